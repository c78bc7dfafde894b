import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { View } from 'react-native';

import { useT } from '../lib/strings';
import { focusScreenTitle } from '../ui/arrivalFocus';
import { Text, colors, spacing } from '../ui';
import { darkGround } from '../ui/theme';

type Host = React.ComponentRef<typeof View>;

/**
 * "Skip to content": the first stop of the tab order beside the always-open side menu, which
 * takes the focus past the menu to the shown screen's title. Out of sight until it has the focus.
 */
export function SkipLink() {
  const t = useT();
  const [focused, setFocused] = useState(false);
  // A link element follows Enter by its address, which this one has none of.
  const enterKey = useCallback((host: Host | null) => {
    const element = host as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      focusScreenTitle();
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, []);
  return (
    <Pressable
      ref={enterKey}
      role="link"
      onPress={focusScreenTitle}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...darkGround}
      style={[styles.link, !focused && styles.away]}
      testID="skip-link"
    >
      <Text preset="strong" tone="textInverse">
        {t('common', 'skipToContent')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    zIndex: 10,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.bar,
    borderRadius: 4,
  },
  // Off the page rather than hidden, so that it stays in the tab order.
  away: { left: -10000 },
});
