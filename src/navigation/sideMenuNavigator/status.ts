import { DrawerActions, DrawerRouter } from '@react-navigation/native';
import type { DrawerNavigationState, DrawerStatus, ParamListBase } from '@react-navigation/native';

type State = DrawerNavigationState<ParamListBase>;

// The side-menu navigator's own router: its menu is closed unless opened.
const router = DrawerRouter({ defaultStatus: 'closed' });

/**
 * Whether the menu is open, as the side-menu navigator's state records it. How the router records
 * an open menu is its own affair: it is asked what closing the menu would change, and an open
 * menu is one that closing changes.
 */
export function sideMenuStatus(state: State): DrawerStatus {
  const closed = router.getStateForAction(state, DrawerActions.closeDrawer(), {
    routeNames: state.routeNames,
    routeParamList: {},
    routeGetIdList: {},
  });
  return closed !== null && closed !== state ? 'open' : 'closed';
}
