import type { View } from 'react-native';

type Host = React.ComponentRef<typeof View>;

// react-native-web's host instances are the page's own elements.
const element = (host: Host | null) => host as unknown as HTMLElement | null;

/**
 * Focuses `target` in the opened menu. Returns what to do when it closes: the focus goes back to
 * where it was (the menu button), unless it has moved on or that control is gone.
 */
export function moveFocusInto(panel: Host | null, target: Host | null): () => void {
  const before = document.activeElement;
  // The panel is still sliding in from off-screen: scrolling to it would shift the page.
  element(target)?.focus({ preventScroll: true });
  return () => {
    const now = document.activeElement;
    const inMenu = now === null || now === document.body || element(panel)?.contains(now);
    if (inMenu && before instanceof HTMLElement && before.isConnected) {
      before.focus({ preventScroll: true });
    }
  };
}

/**
 * What the open menu covers takes neither the focus nor a screen reader: Tab stays in the menu.
 * react-native-web passes no `inert` through, so it is set on the element itself.
 */
export function setInert(host: Host | null, inert: boolean): void {
  const covered = element(host);
  if (covered) covered.inert = inert;
}
