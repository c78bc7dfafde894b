import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import type { Text } from 'react-native';

type Host = React.ComponentRef<typeof Text>;

// The title of the screen shown last. A page's first screen leaves the focus where the browser
// puts it, so that the skip link stays first in the tab order; every later one takes it to its
// title, as a page opened anew would start a screen reader there.
let shown: HTMLElement | null = null;

function focusTitle(title: HTMLElement) {
  // A heading is no tab stop; it takes the focus only when sent there.
  title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

function arrive(title: HTMLElement | null) {
  if (!title || title === shown) return;
  const first = shown === null;
  shown = title;
  if (!first) focusTitle(title);
}

/** The ref of a screen's title: it takes the keyboard focus when its screen is shown after another. */
export function useArrivalFocus() {
  const ref = useRef<Host>(null);
  // Outside a navigator (a header drawn alone) there is no screen to arrive on.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    // react-native-web's host instances are the page's own elements.
    const title = () => ref.current as unknown as HTMLElement | null;
    if (navigation.isFocused()) arrive(title());
    return navigation.addListener('focus', () => arrive(title()));
  }, [navigation]);
  return ref;
}

/** Moves the focus to the title of the screen shown; false when there is none on the page. */
export function focusScreenTitle(): boolean {
  if (!shown?.isConnected) return false;
  focusTitle(shown);
  return true;
}
