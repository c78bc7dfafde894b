import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';
import { colors, spacing } from './theme';

export interface TickRowProps<Id> {
  id: Id;
  title: string;
  ticked: boolean;
  /** Called with the row's id by the tick box, the only part of the row that takes a tap. */
  onTick(id: Id): void;
  /** A picture beside the title; without it the row has none. */
  imageUrl?: string;
}

function TickRowInner<Id>({ id, title, ticked, onTick, imageUrl }: TickRowProps<Id>) {
  return (
    <View style={styles.row}>
      {imageUrl !== undefined &&
        (imageUrl === '' ? (
          <View style={styles.image} />
        ) : (
          <Image source={{ uri: imageUrl }} style={styles.image} accessibilityIgnoresInvertColors />
        ))}
      <Text size={15} style={styles.title}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        // The aria form: the browser build reads no `accessibilityState`.
        aria-checked={ticked}
        onPress={() => onTick(id)}
        hitSlop={8}
        style={styles.box}
      >
        <Icon
          name={ticked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={colors.text}
        />
      </Pressable>
    </View>
  );
}

/** A choice with a tick box at its right: a truck category, a sample location or vehicle. */
export const TickRow = memo(TickRowInner) as typeof TickRowInner;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  image: { width: 40, height: 40, marginRight: spacing.md, resizeMode: 'contain' },
  title: { flex: 1 },
  // A fingertip's 44 square around the 24 box; the negative margin keeps the row's height.
  box: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -spacing.xs,
  },
});
