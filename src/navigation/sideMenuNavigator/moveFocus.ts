import { AccessibilityInfo } from 'react-native';
import type { View } from 'react-native';

type Host = React.ComponentRef<typeof View>;

/**
 * A screen reader's focus goes to `target` in the opened menu. Returns what to do when it closes:
 * nothing here, the screen reader finds its way back to the content on its own.
 */
export function moveFocusInto(_panel: Host | null, target: Host | null): () => void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  return () => {};
}

/** Phones keep a covered screen from assistive technology with `aria-hidden` alone. */
export function setInert(_host: Host | null, _inert: boolean): void {}
