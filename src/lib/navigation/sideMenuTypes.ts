import type {
  DrawerActionHelpers,
  DrawerNavigationState,
  NavigationHelpers,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';

// The types of the app's side-menu navigator (src/navigation/sideMenuNavigator), here so that the
// route types and the screens can name them without importing a navigator.

/** The side-menu navigator's entries take no options: its look is the same for each of them. */
export type SideMenuOptions = Record<never, never>;

/** It emits no events of its own beyond React Navigation's focus, blur, state and beforeRemove. */
export type SideMenuEventMap = Record<never, never>;

/** The navigation object of a screen that is an entry of the side-menu navigator. */
export type SideMenuNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  DrawerNavigationState<ParamList>,
  SideMenuOptions,
  SideMenuEventMap
> &
  DrawerActionHelpers<ParamList>;

export interface SideMenuScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> {
  navigation: SideMenuNavigationProp<ParamList, RouteName, NavigatorID>;
  route: RouteProp<ParamList, RouteName>;
}

/** The navigator's own handle, which the menu's content gets: it switches entries and closes. */
export type SideMenuNavigationHelpers<ParamList extends ParamListBase = ParamListBase> =
  NavigationHelpers<ParamList, SideMenuEventMap> & DrawerActionHelpers<ParamList>;
