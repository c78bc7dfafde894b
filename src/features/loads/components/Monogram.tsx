import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, colors, spacing } from '../../../ui';

/** Two upper-case letters for a badge: the name's first letter, written twice; '' for no name. */
function monogramOf(name: string): string {
  const first = (Array.from(name.trim())[0] ?? '').toUpperCase();
  return first + first;
}

/** The round badge beside a carrier's or a shipper's name. */
export const Monogram = memo(function Monogram({ name }: { name: string }) {
  return (
    <View style={styles.badge} aria-hidden>
      <Text weight="bold" size={16}>
        {monogramOf(name)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
});
