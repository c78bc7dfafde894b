import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CONTENT_MAX_WIDTH } from './layout';
import { colors } from './theme';

export interface ScreenProps {
  /** The bar on top, usually a `ScreenHeader`; it stays put while the content scrolls. */
  header?: ReactNode;
  /** The ground: the pale grey of signed-in screens, or white. */
  background?: 'background' | 'surface';
  /** Lifts the content above the iOS keyboard, for screens with text fields. */
  avoidKeyboard?: boolean;
  /** The content spans the whole width rather than the readable column: maps and boards. */
  fullWidth?: boolean;
  testID?: string;
  /** Extra settings for the frame. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of a screen: its ground, the header area, then the content filling the rest. */
export function Screen({
  header,
  background = 'background',
  avoidKeyboard = false,
  fullWidth = false,
  testID,
  style,
  children,
}: ScreenProps) {
  const frame = [styles.screen, { backgroundColor: colors[background] }, style];
  const column = fullWidth ? styles.full : styles.column;
  if (avoidKeyboard) {
    // Elsewhere the window itself shrinks for the keyboard.
    return (
      <KeyboardAvoidingView
        style={frame}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID={testID}
      >
        {header}
        <View style={column}>{children}</View>
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={frame} testID={testID}>
      {header}
      <View style={column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Narrower windows than the limit (every phone) fill their width exactly as before.
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  full: { flex: 1, width: '100%' },
});
