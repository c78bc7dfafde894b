import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../lib/strings';
import { Pill, Text, colors, spacing } from '../../../ui';
import type { BoardLoad } from '../model/board';

export interface BoardRowProps {
  load: BoardLoad;
  /** Whether the map shows the load: its position has been read. */
  located: boolean;
  onOpen(key: string): void;
}

/** One load of the board's list; a tap opens its detail. */
export const BoardRow = memo(function BoardRow({ load, located, onOpen }: BoardRowProps) {
  const t = useT();
  const status = t(load.status);
  const hasRoute = load.from !== '' || load.to !== '';
  return (
    <Pressable
      // Named by what it shows, all of it: a name that left out a visible line would not be the
      // one a voice user says.
      accessibilityRole="button"
      onPress={() => onOpen(load.key)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="board-row"
    >
      <View style={styles.top}>
        <Text preset="heading" numberOfLines={1} style={styles.title}>
          {load.title}
        </Text>
        <Pill label={status} tint="accent" />
      </View>
      {hasRoute ? (
        <Text preset="small" numberOfLines={1}>
          {t('liveTrackingBoard', 'route', { from: load.from, to: load.to })}
        </Text>
      ) : null}
      {located ? null : (
        <Text preset="small" numberOfLines={1}>
          {t('liveTrackingBoard', 'noPosition')}
        </Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.surface,
    gap: spacing.xxs,
  },
  pressed: { opacity: 0.6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1 },
});
