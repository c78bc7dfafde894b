import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from './Text';
import { colors } from './theme';
import type { ColorName } from './theme';

export interface PillProps {
  /** The caption, white on the tint. */
  label: string;
  /** The pill's colour; green when not given. */
  tint?: ColorName;
  /** Extra settings for the pill, such as its alignment in a column. */
  style?: StyleProp<ViewStyle>;
}

/** A small rounded status label that does nothing when tapped. */
export function Pill({ label, tint = 'success', style }: PillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: colors[tint] }, style]}>
      <Text preset="pill">{label}</Text>
    </View>
  );
}

export interface PillButtonProps extends PillProps {
  /** Called on each tap unless `disabled`. */
  onPress(): void;
  /** Shown faded; taps do nothing. */
  disabled?: boolean;
}

/** A pill that is a button: the quick actions of list rows. */
export function PillButton({ label, tint = 'success', style, onPress, disabled }: PillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      aria-disabled={disabled === true}
      disabled={disabled}
      onPress={onPress}
      style={[styles.touch, style]}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.pill,
            { backgroundColor: colors[tint] },
            disabled && styles.disabled,
            pressed && styles.pressed,
          ]}
        >
          <Text preset="pill">{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

// The pill is 35 high with its margins; the touch area around it is a fingertip's 44, and gives
// the difference back so that the row keeps its height.
const PILL_HEIGHT = 35;
const TOUCH = 44;

const styles = StyleSheet.create({
  // A pill, rounded at half its height.
  pill: { padding: 5, paddingHorizontal: 25, borderRadius: 15, margin: 5 },
  touch: {
    minWidth: TOUCH,
    minHeight: TOUCH,
    justifyContent: 'center',
    marginVertical: (PILL_HEIGHT - TOUCH) / 2,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
