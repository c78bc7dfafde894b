import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { navigationRef } from '../lib/navigation/navigationRef';
import { linking } from './linking';

/** The root screen an address names (the sign-in, the intro, the signed-in area, …). */
function rootScreenOf(path: string): string | undefined {
  return getStateFromPath(path, linking.config)?.routes[0]?.name;
}

/**
 * The browser keeps the entries of both sides of a sign-in, but the root shows one side only:
 * after signing in, Back would reach the intro's entry, and after signing out the profile's,
 * with the other side's screens still drawn under that address. Such an entry is taken over by
 * the screens shown, with their address, and React Navigation does not hear of it. Installed
 * before the navigation container listens, so it runs first. Returns the undo.
 */
export function guardHistoryEntries(): () => void {
  const onPopState = (event: PopStateEvent) => {
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    const screen = rootScreenOf(window.location.pathname + window.location.search);
    if (!root || screen === undefined || root.routeNames.includes(screen)) return;
    event.stopImmediatePropagation();
    const shown = (linking.getPathFromState ?? getPathFromState)(root, linking.config);
    window.history.replaceState(window.history.state, '', shown);
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
