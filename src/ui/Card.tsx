import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, radius, spacing } from './theme';

export interface CardProps {
  /** Extra settings, applied after the card's own. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The white rounded container with a soft shadow that lists and forms are built from. */
export function Card({ style, children }: CardProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.sm,
    // The browser draws the same shadow from a box-shadow; the shadow* props are native only.
    ...Platform.select<ViewStyle>({
      web: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.26)' },
      default: {
        shadowColor: colors.text,
        shadowOffset: { width: 0, height: 2 },
        shadowRadius: 6,
        shadowOpacity: 0.26,
        elevation: 8,
      },
    }),
  },
});
