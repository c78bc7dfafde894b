import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { useT } from '../../../lib/strings';
import { Text, colors, spacing } from '../../../ui';
import type { HoursLine } from '../model/hours';

interface HoursListProps {
  lines: readonly HoursLine[];
  expanded: boolean;
  /** Any line shown switches between the first line alone and all of them. */
  onToggle(): void;
}

/** The opening hours: a clock, the day, its times or "Close"; the first line carries the arrow. */
export const HoursList = memo(function HoursList({ lines, expanded, onToggle }: HoursListProps) {
  const t = useT();
  const closed = t('marketPlaceDetailsScreen', 'close');
  return (
    <View testID="opening-hours">
      {lines.map((line, index) => (
        <Pressable
          // Days may repeat or be absent; the position is what stays put.
          key={index}
          // Named by what it shows (day, then times), the words a voice user reads off it.
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={onToggle}
          style={styles.line}
          testID="hours-line"
        >
          <Icon name="schedule" size={18} color={colors.textMuted} />
          <Text preset="strong" tone="success" style={styles.day}>
            {line.day}
          </Text>
          {line.times === null ? (
            <Text preset="strong" tone="danger" style={styles.caps}>
              {closed}
            </Text>
          ) : (
            <Text>{line.times}</Text>
          )}
          {index === 0 && (
            <Icon
              name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
              size={20}
              color={colors.text}
              style={styles.arrow}
              testID={expanded ? 'hours-arrow-up' : 'hours-arrow-down'}
            />
          )}
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: spacing.xxs },
  day: { marginHorizontal: spacing.sm, textTransform: 'uppercase' },
  caps: { textTransform: 'uppercase' },
  arrow: { marginLeft: 'auto' },
});
