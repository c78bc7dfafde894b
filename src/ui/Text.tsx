import { Text as NativeText, Platform, StyleSheet } from 'react-native';
import type { TextProps as NativeTextProps, TextStyle } from 'react-native';
import type { ComponentRef, Ref } from 'react';

import { Fonts, colors } from './theme';
import type { ColorName } from './theme';

/** The sizes the app's texts come in. */
export type FontSize = 12 | 13 | 14 | 15 | 16 | 17 | 18 | 20 | 22 | 24 | 32;

/** The three faces of the app's font. */
export type FontWeight = keyof typeof Fonts;

/** On iOS the form labels and pill captions name the family itself: its regular face. */
const iosFamilyOrRegular = Platform.select({ ios: 'Montserrat', default: Fonts.regular });

export const textPresets = StyleSheet.create({
  /** Values and running text. */
  body: { fontFamily: Fonts.regular, fontSize: 14, color: colors.text },
  /** Running text a size up: list entries, menu labels, messages. */
  bodyLarge: { fontFamily: Fonts.regular, fontSize: 16, color: colors.text },
  /** Names and emphasised values. */
  strong: { fontFamily: Fonts.bold, fontSize: 14, color: colors.text },
  /** Field labels, dates and other small print. */
  small: { fontFamily: Fonts.regular, fontSize: 12, color: colors.textMuted },
  /** Place captions of list rows and tab captions. */
  caption: { fontFamily: Fonts.bold, fontSize: 13, color: colors.text },
  /** Card headings, row titles and the labels of short forms. */
  heading: { fontFamily: Fonts.bold, fontSize: 15, color: colors.text },
  /** Section titles under the header and the title of a load. */
  title: { fontFamily: Fonts.bold, fontSize: 17, color: colors.text },
  /** Titles of sheets, popups and dialogs. */
  dialogTitle: { fontFamily: Fonts.bold, fontSize: 18, color: colors.text },
  /** The big centred title of the intro, quote and survey screens. */
  display: { fontFamily: Fonts.bold, fontSize: 24, color: colors.text, textAlign: 'center' },
  /** "View" and the other underlined links. */
  link: {
    fontFamily: Fonts.bold,
    fontSize: 14,
    color: colors.accent,
    textDecorationLine: 'underline',
  },
  /** The label above a form field, with its space above. */
  formLabel: { color: colors.text, fontSize: 14, fontFamily: iosFamilyOrRegular, marginTop: 15 },
  /** The caption of a small pill. */
  pill: { color: colors.textInverse, fontFamily: iosFamilyOrRegular, fontSize: 12 },
});

export type TextPreset = keyof typeof textPresets;

export interface TextProps extends NativeTextProps {
  /** Face, size and colour together; `body` when not given. */
  preset?: TextPreset;
  /** Replaces the preset's face. */
  weight?: FontWeight;
  /** Replaces the preset's size. */
  size?: FontSize;
  /** Replaces the preset's colour. */
  tone?: ColorName;
  /** Horizontal alignment of the lines. */
  align?: TextStyle['textAlign'];
  /** The drawn text, e.g. for a title that takes the focus. */
  ref?: Ref<ComponentRef<typeof NativeText>>;
}

/**
 * The app's text: a preset and, where a screen needs it, a face, size or colour of the theme.
 * `style` comes last, for layout and for the rare setting no prop covers.
 */
export function Text({ preset = 'body', weight, size, tone, align, style, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      style={[
        textPresets[preset],
        weight !== undefined && { fontFamily: Fonts[weight] },
        size !== undefined && { fontSize: size },
        tone !== undefined && { color: colors[tone] },
        align !== undefined && { textAlign: align },
        style,
      ]}
    />
  );
}
