/*
 * Checks sideMenuStatus against states that a real DrawerRouter produces rather than hand-written
 * ones. Each case folds its list of actions over the router's initial state, and the status read
 * from the last state is compared with the expected word.
 */
import { CommonActions, DrawerActions, DrawerRouter } from '@react-navigation/native';
import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  Router,
} from '@react-navigation/native';

import { sideMenuStatus } from './status';

type State = DrawerNavigationState<ParamListBase>;

/**
 * The first name is the entry shown at the start; the second gives the jump and the reset
 * somewhere else to go.
 */
const options = {
  routeNames: ['Dashboard', 'Help'],
  routeParamList: {},
  routeGetIdList: {},
};

function after(...actions: NavigationAction[]): State {
  // The default matches the one in status.ts, whose router is asked what closing this state would
  // change.
  const router: Router<State, NavigationAction> = DrawerRouter({ defaultStatus: 'closed' });
  return actions.reduce((state, action) => {
    const next = router.getStateForAction(state, action, options);
    // Null means the router did not handle the action, so the fold goes on from the state it had.
    if (!next) return state;
    // A reset hands over a state to be filled in, as the navigator would.
    return next.stale === false ? next : router.getRehydratedState(next, options);
  }, router.getInitialState(options));
}

const open = DrawerActions.openDrawer();
const close = DrawerActions.closeDrawer();
const toggle = DrawerActions.toggleDrawer();

describe("the side menu's status, as the router's state holds it", () => {
  it.each<[string, NavigationAction[], 'open' | 'closed']>([
    ['at first', [], 'closed'],
    ['opened', [open], 'open'],
    ['opened twice', [open, open], 'open'],
    ['opened and closed', [open, close], 'closed'],
    ['toggled', [toggle], 'open'],
    ['toggled twice', [toggle, toggle], 'closed'],
    ['opened, then back', [open, CommonActions.goBack()], 'closed'],
    ['opened, then another entry', [open, DrawerActions.jumpTo('Help')], 'closed'],
    [
      'opened, then reset to an entry',
      [open, CommonActions.reset({ index: 0, routes: [{ name: 'Help' }] })],
      'closed',
    ],
  ])('is %s', (_case, actions, status) => {
    expect(sideMenuStatus(after(...actions))).toBe(status);
  });
});
