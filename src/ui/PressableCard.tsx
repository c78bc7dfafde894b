import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Card } from './Card';
import { colors, spacing } from './theme';

export interface PressableCardProps {
  /** What screen readers call the card and the button that opens it. */
  label: string;
  onPress(): void;
  /** The card's body. */
  children?: ReactNode;
  /** The bottom line, which may hold buttons of its own. */
  footer?: ReactNode;
  /** Settings for the touch area around the card, such as its margins in a list. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The id of the button that opens it, for a list to move the keyboard focus by. */
  buttonId?: string;
  /** The entry shown beside the list: marked, and announced as the current one. */
  current?: boolean;
}

/**
 * A list card that opens on a press anywhere but on its footer's buttons. The button that screen
 * readers and the keyboard reach lies over the body, beside those buttons rather than around
 * them: a button that holds buttons is announced as one, and theirs are lost.
 */
export function PressableCard({
  label,
  onPress,
  children,
  footer,
  style,
  testID,
  buttonId,
  current = false,
}: PressableCardProps) {
  return (
    <Pressable
      role="group"
      aria-label={label}
      accessible={false}
      focusable={false}
      // The button below is the card's one tab stop; the browser would make the group a second.
      tabIndex={-1}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Card style={current ? styles.current : undefined}>
        {children}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-current={current || undefined}
          nativeID={buttonId}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        />
        {footer}
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The frame takes its width from the padding, so the content stays where it was.
  current: { borderWidth: 2, borderColor: colors.accent, padding: spacing.sm - 2 },
});
