import { StyleSheet } from 'react-native';

import { Fonts, colors, radius, spacing } from './theme';

/** The look of the dialogs the app draws itself where the platform has none (the web). */
export const dialogStyles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    backgroundColor: colors.scrim,
  },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    paddingTop: spacing.xxl,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.sm,
  },
  title: {
    color: colors.text,
    fontFamily: Fonts.bold,
    fontSize: 18,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: spacing.lg,
  },
  button: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: 14,
  },
  pressed: {
    opacity: 0.6,
  },
  buttonText: {
    color: colors.accent,
    fontFamily: Fonts.bold,
    fontSize: 16,
  },
});
