/*
 * Wraps React Native's ScrollView so that its content is padded by the safe-area insets, and hands
 * the remaining props through.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const SPACING = 12;

/** The menu's scrolling body, clear of the notch, the home indicator and a landscape cut-out. */
export function SideMenuScrollView({
  contentContainerStyle,
  style,
  children,
  ...rest
}: ScrollViewProps & { children: ReactNode }) {
  // With a top inset of 47 the content starts 12 + 47 = 59 down. The caller's
  // `contentContainerStyle` comes last and can override this.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      {...rest}
      contentContainerStyle={[
        {
          paddingTop: SPACING + insets.top,
          paddingBottom: SPACING + insets.bottom,
          paddingStart: SPACING + insets.left,
          paddingEnd: SPACING,
        },
        contentContainerStyle,
      ]}
      style={[styles.fill, style]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
