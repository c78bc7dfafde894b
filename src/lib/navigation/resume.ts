import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

/** A place in the signed-in area, by route names and parameters alone. */
export type ResumePlace = PartialState<NavigationState>;

type AnyState = NavigationState | PartialState<NavigationState>;

// Keys, history and the stale mark tie a state to the screens that showed it; without them the
// root navigator takes the place as one it cannot show yet, as it takes a signed-out deep address.
function placeOf(state: AnyState): ResumePlace {
  return {
    index: state.index,
    routes: state.routes.map(({ name, params, state: inner }) =>
      inner ? { name, state: placeOf(inner) } : { name, params },
    ),
  };
}

/** Where the user stands in the signed-in area; undefined anywhere else. */
export function signedInPlace(): ResumePlace | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  if (root?.routes[root.index]?.name !== 'DrawerNavigatorRoutes') return undefined;
  return placeOf(root);
}

/**
 * Hands `place` to the root navigator while signed out. It cannot show the signed-in area then,
 * so it keeps the place as it keeps a signed-out deep address, and opens it at the next sign-in.
 */
export function resumeAfterSignIn(place: ResumePlace): void {
  const area = place.routes[place.index ?? 0];
  if (!navigationRef.isReady() || area?.name !== 'DrawerNavigatorRoutes' || !area.state) return;
  navigationRef.navigate('DrawerNavigatorRoutes', { state: area.state });
}

/**
 * The navigation container's word on an action no navigator took. The place handed over by
 * `resumeAfterSignIn` is one by design, kept by the root for the next sign-in; any other is a
 * fault, reported as React Navigation reports it, in development only.
 */
export function onUnhandledAction(action: Readonly<NavigationAction>): void {
  const { type, payload } = action;
  const name = payload && 'name' in payload ? payload.name : undefined;
  if (type === 'NAVIGATE' && name === 'DrawerNavigatorRoutes') return;
  if (__DEV__) {
    const given = payload ? ` with payload ${JSON.stringify(payload)}` : '';
    console.error(`The action '${type}'${given} was not handled by any navigator.`);
  }
}
