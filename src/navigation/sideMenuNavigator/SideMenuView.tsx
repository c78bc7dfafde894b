import { DrawerActions, useTheme } from '@react-navigation/native';
import type {
  Descriptor,
  DrawerNavigationState,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Screen, ScreenContainer } from 'react-native-screens';

import type {
  SideMenuNavigationHelpers,
  SideMenuNavigationProp,
  SideMenuOptions,
} from '../../lib/navigation/sideMenuTypes';
import { useT } from '../../lib/strings';
import { darkGroundInsetRing } from '../../ui/theme';
import { listenForCloseRequests } from './closeRequests';
import { useMenuGestures } from './menuGestures';
import { moveFocusInto, setInert } from './moveFocus';
import { sideMenuStatus } from './status';

type Host = React.ComponentRef<typeof View>;

export type SideMenuDescriptor = Descriptor<
  SideMenuOptions,
  SideMenuNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

/** What the menu's content is given. */
export interface SideMenuContentProps {
  navigation: SideMenuNavigationHelpers;
  /** For the menu's first control: opening the menu moves the focus there. */
  firstEntryRef: RefObject<Host | null>;
  /** The route name of the entry shown. */
  currentEntry: string | undefined;
}

export interface SideMenuViewProps {
  state: DrawerNavigationState<ParamListBase>;
  navigation: SideMenuNavigationHelpers;
  descriptors: Record<string, SideMenuDescriptor>;
  /** True: the menu stays open beside the content. False: it slides in over the content. */
  permanent: boolean;
  renderMenu(props: SideMenuContentProps): ReactNode;
}

// The widest the panel gets, and the strip of content it leaves visible on a narrow phone.
const PANEL_MAX_WIDTH = 360;
const CONTENT_LEFT_VISIBLE = 56;
const SLIDE_MS = 250;
// Browsers have no native animation driver; react-native-web animates in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

/** Slides the panel to `target` (1 open, 0 closed); `done` once it got there. */
function slideTo(progress: Animated.Value, target: number, done: () => void) {
  const slide = Animated.timing(progress, {
    toValue: target,
    duration: SLIDE_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver,
  });
  slide.start(({ finished }) => finished && done());
  return slide;
}

/**
 * The side menu beside or over the entries' screens. The router's state says whether it is open;
 * the slide only follows it, so a press during the slide acts on the state it leads to.
 */
export function SideMenuView({
  state,
  navigation,
  descriptors,
  permanent,
  renderMenu,
}: SideMenuViewProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const t = useT();
  const panelWidth = Math.max(0, Math.min(width - CONTENT_LEFT_VISIBLE, PANEL_MAX_WIDTH));
  const open = sideMenuStatus(state) === 'open';
  const covering = open && !permanent;

  // Whether the panel has finished sliding out: only then does it leave the page, so that a
  // closed menu is in neither the tab order nor the accessibility tree.
  const [slidOut, setSlidOut] = useState(!open);
  if (open && slidOut) setSlidOut(false);
  const [wasPermanent, setWasPermanent] = useState(permanent);
  if (wasPermanent !== permanent) {
    setWasPermanent(permanent);
    // A window narrowed past the wide layout takes the closed menu away at once.
    if (!permanent && !open) setSlidOut(true);
  }
  const hidden = !permanent && !open && slidOut;

  const [progress] = useState(() => new Animated.Value(open || permanent ? 1 : 0));
  const lastRef = useRef({ open, permanent });
  useEffect(() => {
    const last = lastRef.current;
    lastRef.current = { open, permanent };
    const target = open || permanent ? 1 : 0;
    // Only opening and closing slide; a change of layout puts the panel in place at once.
    if (permanent || last.permanent !== permanent || last.open === open) {
      progress.setValue(target);
      return undefined;
    }
    const slide = slideTo(progress, target, () => {
      if (!open) setSlidOut(true);
    });
    return () => slide.stop();
  }, [open, permanent, progress]);

  const close = useCallback(() => {
    navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  }, [navigation, state.key]);

  // On phones the menu follows the finger: an edge swipe opens it, a drag closes it. A screen
  // pushed in an entry keeps the edge for its own back swipe.
  const shownEntry = state.routes[state.index]?.state;
  const atEntryStart = !shownEntry || (shownEntry.index ?? 0) === 0;
  const onDragStart = useCallback(() => {
    progress.stopAnimation();
    setSlidOut(false);
  }, [progress]);
  const onDrag = useCallback((at: number) => progress.setValue(at), [progress]);
  const onRelease = useCallback(
    (endsOpen: boolean) => {
      if (endsOpen === open) {
        slideTo(progress, open ? 1 : 0, () => {
          if (!open) setSlidOut(true);
        });
        return;
      }
      // The state changes, and the slide from where the finger left it follows (above).
      const action = endsOpen ? DrawerActions.openDrawer() : DrawerActions.closeDrawer();
      navigation.dispatch({ ...action, target: state.key });
    },
    [navigation, open, progress, state.key],
  );
  const gestures = useMenuGestures({
    open,
    canOpen: atEntryStart,
    enabled: !permanent,
    panelWidth,
    onDragStart,
    onDrag,
    onRelease,
  });

  const panelRef = useRef<Host>(null);
  const firstEntryRef = useRef<Host>(null);
  const contentRef = useRef<Host>(null);
  // Before the focus's effect, so that the content takes the focus back once this is undone.
  useEffect(() => {
    if (!covering) return undefined;
    const content = contentRef.current;
    setInert(content, true);
    return () => setInert(content, false);
  }, [covering]);
  useEffect(() => {
    if (!covering) return undefined;
    Keyboard.dismiss();
    const restoreFocus = moveFocusInto(panelRef.current, firstEntryRef.current);
    // Added once the menu is open, after every screen's own listener, so that it runs first.
    const stopListening = listenForCloseRequests(() => {
      // A screen pushed over the whole signed-in area takes its own back press.
      if (!navigation.isFocused()) return false;
      close();
      return true;
    });
    return () => {
      stopListening();
      restoreFocus();
    };
  }, [close, covering, navigation]);

  const focusedKey = state.routes[state.index]?.key;
  const currentEntry = state.routes[state.index]?.name;
  const loaded = useLoadedRoutes(state, focusedKey);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });

  // One tree for both layouts: a window resized across the wide layout keeps its screens.
  return (
    <View style={styles.row} {...gestures} testID="side-menu-frame">
      <Animated.View
        ref={panelRef}
        aria-hidden={!permanent && !open}
        style={[
          { width: panelWidth, backgroundColor: colors.card },
          permanent
            ? [styles.beside, { borderRightColor: colors.border }]
            : [styles.over, { transform: [{ translateX }] }],
          hidden && styles.gone,
        ]}
      >
        {renderMenu({ navigation, firstEntryRef, currentEntry })}
      </Animated.View>
      <View style={styles.fill}>
        <View ref={contentRef} style={styles.fill} aria-hidden={covering}>
          <ScreenContainer enabled hasTwoStates style={styles.fill}>
            {state.routes.map((route, index) =>
              loaded.includes(route.key) || state.preloadedRouteKeys.includes(route.key) ? (
                <SideMenuScene
                  key={route.key}
                  descriptor={descriptors[route.key]}
                  focused={index === state.index}
                  background={colors.background}
                />
              ) : null,
            )}
          </ScreenContainer>
        </View>
        {permanent || hidden ? null : (
          <Animated.View
            aria-hidden={!open}
            pointerEvents={open ? 'auto' : 'none'}
            style={[StyleSheet.absoluteFill, styles.overlay, { opacity: progress }]}
          >
            <Pressable
              {...darkGroundInsetRing}
              accessibilityRole="button"
              accessibilityLabel={t('common', 'closeMenu')}
              disabled={!open}
              onPress={close}
              style={styles.fill}
            />
          </Animated.View>
        )}
      </View>
    </View>
  );
}

/**
 * The routes whose screens have been shown: a screen renders once it is first shown and stays
 * mounted while its route is in the state. Entries are switched by a reset, which gives every
 * route a new key, so the entry left unmounts.
 */
function useLoadedRoutes(
  state: DrawerNavigationState<ParamListBase>,
  focusedKey: string | undefined,
): readonly string[] {
  const [loaded, setLoaded] = useState<readonly string[]>(focusedKey ? [focusedKey] : []);
  if (focusedKey && !loaded.includes(focusedKey)) {
    const present = new Set(state.routes.map((route) => route.key));
    setLoaded([...loaded.filter((key) => present.has(key)), focusedKey]);
  }
  return loaded;
}

/** One entry's screen; the others stay mounted but detached from the display. */
const SideMenuScene = memo(function SideMenuScene({
  descriptor,
  focused,
  background,
}: {
  descriptor: SideMenuDescriptor;
  focused: boolean;
  background: string;
}) {
  return (
    <Screen
      enabled
      activityState={focused ? 2 : 0}
      style={[StyleSheet.absoluteFill, { zIndex: focused ? 0 : -1, backgroundColor: background }]}
    >
      {descriptor.render()}
    </Screen>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  beside: { borderRightWidth: StyleSheet.hairlineWidth },
  over: { position: 'absolute', top: 0, bottom: 0, left: 0, zIndex: 1 },
  gone: { display: 'none' },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
