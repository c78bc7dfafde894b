import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from './Text';
import { Fonts, colors, radius } from './theme';

export interface ActionButtonProps {
  /** The caption; always shown in upper case. */
  buttonText: string;
  /** Called on every tap: the button has no disabled state and does not debounce. */
  onButtonPress?: () => void;
  /** Extra settings for the button body, applied after its own. */
  style?: StyleProp<ViewStyle>;
  /** Settings for the caption; face, size, spacing and case stay fixed, so it sets the colour. */
  textStyle?: StyleProp<TextStyle>;
}

/** The app's filled black button. */
export function ActionButton({ buttonText, onButtonPress, style, textStyle }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      onPress={onButtonPress}
      style={({ pressed }) => [styles.body, style, pressed && styles.pressed]}
    >
      <Text style={[textStyle, styles.caption]}>{buttonText.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: {
    backgroundColor: colors.bar,
    minHeight: 44,
    padding: 17,
    margin: 5,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  caption: {
    textAlign: 'center',
    fontFamily: Fonts.bold,
    letterSpacing: 1,
    fontSize: 17,
  },
});
