import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './Icon';
import { ScreenHeader } from './ScreenHeader';
import type { ScreenHeaderProps } from './ScreenHeader';
import { colors } from './theme';

const TOOL_WIDTH = 44;
const BAR_PADDING = 12;
// The bar keeps a 50-wide empty area at its right; it is moved in by as much as the tools need
// beyond it, so that the title never runs under them.
const roomFor = (tools: number) => BAR_PADDING + tools * TOOL_WIDTH - 50;

export interface HeaderToolProps {
  icon: IconName;
  /** Without a press the icon is only drawn, as some bars show icons that do nothing. */
  onPress?(): void;
  label?: string;
  /** A tool that stays on or off, e.g. a sort order, is a switch with its state. */
  checked?: boolean;
  testID?: string;
}

/** One icon at the right of a `HeaderWithTools`. */
export function HeaderTool({ icon, onPress, label, checked, testID }: HeaderToolProps) {
  const glyph = <Icon name={icon} size={24} color={colors.textInverse} testID={testID} />;
  if (!onPress) {
    return (
      <View style={styles.tool} aria-hidden>
        {glyph}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      // The aria form: the browser build reads no `accessibilityState`.
      aria-checked={checked}
      onPress={onPress}
      style={styles.tool}
    >
      {glyph}
    </Pressable>
  );
}

/**
 * A screen's bar with icons at its right. The icons lie over the bar rather than inside its
 * right touch area, which would make them all one button.
 */
export function HeaderWithTools({
  tools,
  toolCount,
  ...header
}: Omit<ScreenHeaderProps, 'style' | 'rightItem'> & { tools: ReactNode; toolCount: number }) {
  return (
    <View>
      <ScreenHeader {...header} style={{ paddingRight: roomFor(toolCount) }} />
      <View style={styles.tools}>{tools}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tools: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: BAR_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tool: { width: TOOL_WIDTH, height: 50, alignItems: 'center', justifyContent: 'center' },
});
