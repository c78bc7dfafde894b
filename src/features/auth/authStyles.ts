import { StyleSheet } from 'react-native';

import { Fonts, colors, spacing } from '../../ui/theme';

/** The card, title and the bar under it that the sign-in screens share. */
export const authStyles = StyleSheet.create({
  card: {
    flex: 1,
    margin: spacing.xxl,
    marginTop: 100,
    width: '90%',
    padding: spacing.xxl,
  },
  title: {
    color: colors.textMuted,
    fontSize: 32,
    fontFamily: Fonts.regular,
    fontWeight: '600',
  },
  titleRule: {
    width: '15%',
    height: 5,
    backgroundColor: colors.titleRule,
    marginTop: spacing.md,
  },
});
