/*
 * Joins React Navigation's drawer router to the side menu's own view. The navigator component
 * feeds its props to the router, then passes the resulting state, descriptors and navigation to
 * `SideMenuView`, which draws them. The type bag carries the caller's param list through to the
 * screens' props, while the component itself works with the general `ParamListBase`.
 */
import {
  DrawerRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  DefaultNavigatorOptions,
  DrawerActionHelpers,
  DrawerNavigationState,
  DrawerRouterOptions,
  ParamListBase,
  TypedNavigator,
} from '@react-navigation/native';

import type {
  SideMenuEventMap,
  SideMenuNavigationProp,
  SideMenuOptions,
} from '../../lib/navigation/sideMenuTypes';
import { SideMenuView } from './SideMenuView';
import type { SideMenuViewProps } from './SideMenuView';

/**
 * Of the router's own options only `backBehavior` is open to callers; the initial status is fixed
 * in the component.
 */
type SideMenuNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  SideMenuOptions,
  SideMenuEventMap,
  SideMenuNavigationProp<ParamListBase>
> &
  Pick<DrawerRouterOptions, 'backBehavior'> &
  Pick<SideMenuViewProps, 'permanent' | 'renderMenu'>;

function SideMenuNavigator({ permanent, renderMenu, ...options }: SideMenuNavigatorProps) {
  // `permanent` and `renderMenu` are taken out first, so the router never receives them.
  // `defaultStatus` follows the spread and therefore wins over a value of that name in `options`.
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    SideMenuOptions,
    SideMenuEventMap
  >(DrawerRouter, { ...options, defaultStatus: 'closed' });

  return render(
    <SideMenuView
      state={state}
      navigation={navigation}
      descriptors={descriptors}
      permanent={permanent}
      renderMenu={renderMenu}
    />,
  );
}

type SideMenuTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: SideMenuOptions;
  EventMap: SideMenuEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: SideMenuNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof SideMenuNavigator;
};

/**
 * A navigator of entries with a side menu: React Navigation's drawer router (so `openDrawer`,
 * `closeDrawer`, `toggleDrawer` and `jumpTo` work as they do on a drawer), shown by
 * `SideMenuView`.
 */
export function createSideMenuNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
>(): TypedNavigator<SideMenuTypeBag<ParamList, NavigatorID>> {
  // The types come from the declared return type alone; at run time the param list plays no part.
  return createNavigatorFactory(SideMenuNavigator)();
}
