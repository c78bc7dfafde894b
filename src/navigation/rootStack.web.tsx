import {
  StackRouter,
  createNavigatorFactory,
  getPathFromState,
  getStateFromPath,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  DefaultNavigatorOptions,
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
  TypedNavigator,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { navigationRef } from '../lib/navigation/navigationRef';
import { linking } from './linking';

/** What a screen of this stack may set: the ground it is drawn on. The stack draws no header. */
export interface RootStackOptions {
  contentStyle?: StyleProp<ViewStyle>;
}

type RootStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  RootStackOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The web's root stack: the screens the session shows before the signed-in area, one above the
 * other, only the top one shown. The browser animates nothing here, and the platform stack would
 * bring its header's code (and its colour parsing) into the first bundle for screens that draw
 * their own.
 */
function RootStackNavigator(props: RootStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    RootStackOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          const shown = index === state.index;
          // The screens below stay mounted, with what was typed in them, out of sight and out
          // of the tab order until they are on top again.
          return (
            <View
              key={route.key}
              style={[styles.screen, descriptor.options.contentStyle, !shown && styles.hidden]}
              aria-hidden={!shown}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});

// The screens' navigation is the platform stack's, so that they are typed alike on every platform;
// the options are the few this stack honours.
type RootStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: RootStackOptions;
  EventMap: NativeStackNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NativeStackNavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof RootStackNavigator;
};

export function createRootStack<const ParamList extends ParamListBase>(): TypedNavigator<
  RootStackTypeBag<ParamList>
> {
  return createNavigatorFactory(RootStackNavigator)();
}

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
