import { CommonActions } from '@react-navigation/native';
import type { NavigationState, ParamListBase } from '@react-navigation/native';

import type { DrawerEntry, DrawerParamList, EntryPlace, LoadId, MyLoadTabName } from './routes';
import { navigationRef } from './navigationRef';

/** The `id` of the side-menu navigator, for `getParent` from a screen inside an entry. */
export const DRAWER_ID = 'Drawer';

/** What entry switching needs of the side-menu navigator's navigation object. */
export interface EntryNavigator {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  getState(): Pick<NavigationState<ParamListBase>, 'routeNames' | 'routes' | 'index'>;
}

export type EntryRoute = {
  [K in DrawerEntry]: { name: K; params?: DrawerParamList[K] };
}[DrawerEntry];

/**
 * Shows an entry afresh: the navigator is reset to that one entry, so the entry left is
 * discarded with its whole stack and state, and the chosen one starts at its initial screen.
 * An entry that the navigator does not hold yet is ignored. Returns whether it navigated.
 */
export function resetToEntry(drawer: EntryNavigator, route: EntryRoute): boolean {
  if (!drawer.getState().routeNames.includes(route.name)) return false;
  drawer.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  return true;
}

export function currentEntry(drawer: EntryNavigator): string | undefined {
  const state = drawer.getState();
  return state.routes[state.index]?.name;
}

/** My Loads on a tab, with no other entry left in the history. */
export function openMyLoads(drawer: EntryNavigator, tabName: MyLoadTabName): boolean {
  return resetToEntry(drawer, {
    name: 'MyLoadScreenStack',
    params: { screen: 'MyLoadScreen', params: { tabName } },
  });
}

/** The side-menu navigator's state inside the root container, when the signed-in area is open. */
function signedInArea(): EntryNavigator | null {
  if (!navigationRef.isReady()) return null;
  const root = navigationRef.getRootState();
  const area = root?.routes.find((r) => r.name === 'DrawerNavigatorRoutes');
  const state = area?.state;
  if (!state || typeof state.key !== 'string' || !state.routeNames) return null;
  const key = state.key;
  const snapshot = state as NavigationState<ParamListBase>;
  return {
    getState: () => snapshot,
    dispatch: (action) => navigationRef.dispatch({ ...action, target: key }),
  };
}

/** A tapped push message: the load's detail in My Loads, whatever entry was showing. */
export function openLoadFromMessage(jobId: LoadId): boolean {
  const drawer = signedInArea();
  if (!drawer) return false;
  return resetToEntry(drawer, {
    name: 'MyLoadScreenStack',
    // The list goes below the load, so its back arrow has a screen to return to.
    params: { screen: 'LoadDetailScreen', params: { tab: 'New', job_id: jobId }, initial: false },
  });
}

/** Where the side-menu navigator stands: the entry shown and, inside a stack, its screen. */
export function placeOf(drawer: EntryNavigator): EntryPlace | undefined {
  const state = drawer.getState();
  const shown = state.routes[state.index];
  if (!shown) return undefined;
  const nested = shown.state;
  const index = nested ? (nested.index ?? nested.routes.length - 1) : -1;
  const screen = nested?.routes[index];
  if (!screen) return { name: shown.name, params: shown.params };
  // A screen beyond its stack's first comes back with that first screen below it.
  const below = index > 0 ? { initial: false } : {};
  return { name: shown.name, params: { screen: screen.name, params: screen.params, ...below } };
}

/** The profile, remembering where the menu was, for its save to return there. */
export function openProfile(drawer: EntryNavigator): boolean {
  return resetToEntry(drawer, { name: 'ProfileScreen', params: { from: placeOf(drawer) } });
}

/** Shows `place` afresh; without one (an entry opened from its address), the dashboard. */
export function returnToPlace(drawer: EntryNavigator, place: EntryPlace | undefined): boolean {
  if (!place || !drawer.getState().routeNames.includes(place.name)) {
    return resetToEntry(drawer, { name: 'DashboardScreenStack' });
  }
  drawer.dispatch(CommonActions.reset({ index: 0, routes: [place] }));
  return true;
}
