import { StyleSheet } from 'react-native';

import { Fonts, colors, radius, spacing } from './theme';

/** The looks of the app's text inputs, for the inputs that are not a form field of their own. */
export const inputStyles = StyleSheet.create({
  /** One line over a rule, as the form fields are. */
  underlined: {
    height: 40,
    width: '100%',
    color: colors.text,
    fontFamily: Fonts.bold,
    fontSize: 18,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  /** A box of several lines; the screen sets its height. */
  boxed: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    padding: spacing.md,
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: colors.text,
  },
});
