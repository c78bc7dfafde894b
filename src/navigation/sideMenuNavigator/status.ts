import type { DrawerNavigationState, DrawerStatus, ParamListBase } from '@react-navigation/native';

type HistoryItem = DrawerNavigationState<ParamListBase>['history'][number];
type MenuItem = Extract<HistoryItem, { type: 'drawer' }>;

/** Whether the menu is open, as the side-menu navigator's state records it. */
export function sideMenuStatus(state: DrawerNavigationState<ParamListBase>): DrawerStatus {
  // The router records an opened menu as an item of the history, which going back removes.
  const item = state.history.findLast((it): it is MenuItem => it.type === 'drawer');
  return item?.status ?? state.default;
}
