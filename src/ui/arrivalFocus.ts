import { useRef } from 'react';
import type { Text } from 'react-native';

type Host = React.ComponentRef<typeof Text>;

/**
 * The ref of a screen's title. Phones' screen readers find a new screen's start on their own:
 * see the browser's version.
 */
export function useArrivalFocus() {
  return useRef<Host>(null);
}

/** Phones have no skip link to move the focus: see the browser's version. */
export function focusScreenTitle(): boolean {
  return false;
}
