import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorUtil, Fonts } from '../../../ui/theme';

/** Two upper-case letters for a badge: the name's first letter, written twice; '' for no name. */
export function monogramOf(name: string): string {
  const first = (Array.from(name.trim())[0] ?? '').toUpperCase();
  return first + first;
}

/** The round badge beside a carrier's or a shipper's name. */
export const Monogram = memo(function Monogram({ name }: { name: string }) {
  return (
    <View style={styles.badge} aria-hidden>
      <Text style={styles.letters}>{monogramOf(name)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: ColorUtil.colorBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  letters: { fontFamily: Fonts.font_monstserrat_bold, fontSize: 16, color: ColorUtil.black },
});
