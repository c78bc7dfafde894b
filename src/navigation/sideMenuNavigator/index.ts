export { createSideMenuNavigator } from './createSideMenuNavigator';
export { SideMenuScrollView } from './SideMenuScrollView';
export type { SideMenuContentProps } from './SideMenuView';
export { sideMenuStatus } from './status';
