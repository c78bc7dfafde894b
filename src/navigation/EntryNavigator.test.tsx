import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { AccessibilityInfo, BackHandler, Dimensions, Pressable, Text } from 'react-native';

import {
  fireAndSettle,
  NOT_SENT,
  openDialogs,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
  settle,
} from '../../test/screenTesting';
import { openLoadFromMessage } from '../lib/navigation/entryNavigation';
import { EntryNavigator } from './EntryNavigator';
import { sideMenuStatus } from './sideMenuNavigator';
import type { EntryDefinition } from './EntryNavigator';
import { navigationRef } from '../lib/navigation/navigationRef';
import { RootNavigator } from './RootNavigator';
import type { MyLoadStackParamList, TruckStackParamList } from '../lib/navigation/routes';
import { refusal as answerRefusal } from '../../test/answers';
import { ScreenHeader } from '../ui/ScreenHeader';

/**
 * Holds the requests received, which tests read with `requests()`; `respondWith` replaces the
 * answer for a test that needs a refusal or a dropped connection.
 */
const api = serveApi();

// Stand-ins for the entries' screens: each records its mounts so the tests can tell a fresh
// screen from a kept one.
const mounts: string[] = [];
/**
 * The effect runs when the screen gains focus. `useCallback` keeps its identity stable, as a new
 * callback on each render would add a name per render.
 */
function useMountRecord(name: string) {
  useFocusEffect(
    useCallback(() => {
      mounts.push(name);
    }, [name]),
  );
}

const TruckStack = createNativeStackNavigator<TruckStackParamList>();
/**
 * Pressing the list pushes the form, which gives the tests a piece of stack state to find kept or
 * lost.
 */
function TruckScreen({ navigation }: NativeStackScreenProps<TruckStackParamList, 'TruckScreen'>) {
  useMountRecord('TruckScreen');
  return (
    <Pressable onPress={() => navigation.navigate('AddTruckScreen')}>
      <Text>truck list</Text>
    </Pressable>
  );
}
function AddTruckScreen() {
  return <Text>truck form</Text>;
}

const MyLoadStack = createNativeStackNavigator<MyLoadStackParamList>();
/**
 * Prints the tab it was opened with, so a test can tell how the stack was entered; without
 * parameters it reads "my loads on undefined".
 */
function MyLoadScreen({
  route,
  navigation,
}: NativeStackScreenProps<MyLoadStackParamList, 'MyLoadScreen'>) {
  return (
    <Pressable
      onPress={() => navigation.navigate('LoadDetailScreen', { tab: 'Active', job_id: 7 })}
    >
      <Text>{`my loads on ${route.params?.tabName}`}</Text>
    </Pressable>
  );
}
/**
 * Shows both parameters it was opened with, and a press anywhere on it goes back, standing in for
 * a back arrow.
 */
function LoadDetailScreen({
  route,
  navigation,
}: NativeStackScreenProps<MyLoadStackParamList, 'LoadDetailScreen'>) {
  return (
    <Pressable onPress={navigation.goBack}>
      <Text>{`detail of ${route.params.job_id} as ${route.params.tab}`}</Text>
    </Pressable>
  );
}

function MyLoadScreenStack() {
  return (
    <MyLoadStack.Navigator screenOptions={{ headerShown: false }}>
      <MyLoadStack.Screen name="MyLoadScreen" component={MyLoadScreen} />
      <MyLoadStack.Screen name="LoadDetailScreen" component={LoadDetailScreen} />
    </MyLoadStack.Navigator>
  );
}
function TruckScreenStack() {
  return (
    <TruckStack.Navigator screenOptions={{ headerShown: false }}>
      <TruckStack.Screen name="TruckScreen" component={TruckScreen} />
      <TruckStack.Screen name="AddTruckScreen" component={AddTruckScreen} />
    </TruckStack.Navigator>
  );
}
function DashboardStandIn() {
  const navigation = useNavigation();
  return (
    <>
      <ScreenHeader navigation={navigation} />
      <Text>dashboard</Text>
    </>
  );
}
function HelpStandIn() {
  return <Text>help</Text>;
}

/**
 * Holds four entries only. The market place is left out on purpose of the test that presses a menu
 * entry without a screen.
 */
const ENTRIES: EntryDefinition[] = [
  { name: 'DashboardScreenStack', component: DashboardStandIn },
  { name: 'MyLoadScreenStack', component: MyLoadScreenStack },
  { name: 'TruckScreenStack', component: TruckScreenStack },
  { name: 'HelpScreen', component: HelpStandIn },
];

function SignedIn() {
  return <EntryNavigator entries={ENTRIES} />;
}
function SignInStandIn() {
  return <Text>sign-in screen</Text>;
}
const Root = () => (
  <RootNavigator screens={{ DrawerNavigatorRoutes: SignedIn, LoginScreen: SignInStandIn }} />
);

/**
 * With null, no user is stored, so the session is set to signed in by hand with an empty user;
 * otherwise the sign-in screen would be the one shown.
 */
const renderSignedIn = (user: Record<string, unknown> | null) =>
  renderInApp(<Root />, {
    user: user ?? undefined,
    session: user ? undefined : { phase: 'signedIn', user: {} },
  });

/**
 * A closed menu is outside the accessibility tree, where queries do not look by default. With this
 * option a test can press an entry without opening the menu first.
 */
const hidden = { includeHiddenElements: true };
const entry = (label: string) => screen.getByTestId(`menu-entry-${label}`, hidden);
const tap = (element: Parameters<typeof fireEvent.press>[0]) =>
  fireAndSettle(() => fireEvent.press(element));
/**
 * Reads the navigator's own state: the root's first route is the signed-in area, and the state
 * nested in it is the drawer's. The result is undefined while that area has no state yet.
 */
const menuStatus = () => {
  const area = navigationRef.getRootState()?.routes[0]?.state;
  return area && sideMenuStatus(area as DrawerNavigationState<ParamListBase>);
};

beforeEach(async () => {
  // Emptied in place, since the screens push to this same array.
  mounts.length = 0;
  await AsyncStorage.clear();
});
afterEach(async () => {
  // Unmounts the screens while a test's spies are still in place, and only then restores the real
  // functions.
  await cleanup();
  jest.restoreAllMocks();
});

describe('side menu entries', () => {
  it.each([
    [
      'a fleet company',
      { user_type: '4', company_name: 'Acme Freight', first_name: 'Ann' },
      19,
      'Acme Freight',
    ],
    ['a truck owner', { user_type: '3', company_name: null, first_name: 'Tom' }, 12, 'Tom'],
    ['a driver', { user_type: 5, first_name: 'Dan' }, 10, 'Dan'],
    ['nobody stored', null, 12, ''],
  ])('for %s', async (_who, user, count, name) => {
    await renderSignedIn(user);
    // The count covers entries hidden in the closed menu. A user type may be the string "4" or the
    // number 5, and with no user stored the menu has the same 12 entries as a truck owner's.
    expect(screen.getAllByTestId(/^menu-entry-/, hidden)).toHaveLength(count);
    if (name) expect(screen.getByText(name, hidden)).toBeTruthy();
    // Queries return elements in tree order, so the first and last test IDs are the two ends of
    // the menu.
    const shown = screen.getAllByTestId(/^menu-entry-/, hidden).map((e) => e.props.testID);
    expect(shown[0]).toBe('menu-entry-dashboard');
    expect(shown.at(-1)).toBe('menu-entry-deleteAccount');
  });
});

describe('switching entries', () => {
  it('discards an entry when it is left, so it starts afresh on return', async () => {
    await renderSignedIn({ user_type: '4' });
    await tap(entry('truck'));
    await tap(screen.getByText('truck list'));
    expect(screen.getByText('truck form')).toBeTruthy();

    await tap(entry('help'));
    expect(screen.getByText('help')).toBeTruthy();
    // Searching hidden elements too proves that the form was unmounted, not merely covered by the
    // help screen.
    expect(screen.queryByText('truck form', hidden)).toBeNull();

    await tap(entry('truck'));
    expect(screen.getByText('truck list')).toBeTruthy();
    expect(screen.queryByText('truck form', hidden)).toBeNull();
    // Two records, one for each visit: the second comes from the list that was built anew on
    // return.
    expect(mounts).toEqual(['TruckScreen', 'TruckScreen']);
  });

  it('keeps the shown entry as it is when it is chosen again', async () => {
    await renderSignedIn({ user_type: '4' });
    await tap(entry('truck'));
    await tap(screen.getByText('truck list'));
    await tap(entry('truck'));
    // The form is still on top, so choosing the entry already shown did not reset its stack.
    expect(screen.getByText('truck form')).toBeTruthy();
  });

  it('always starts "My Load" afresh on its new tab', async () => {
    await renderSignedIn({ user_type: '4' });
    await tap(entry('myLoad'));
    await tap(screen.getByText('my loads on new'));
    // The press moved the stack on to a load's details, so there is something for the next press
    // on the entry to discard.
    expect(screen.getByText('detail of 7 as Active')).toBeTruthy();
    await tap(entry('myLoad'));
    expect(screen.getByText('my loads on new')).toBeTruthy();
    // Unlike the truck entry, this one is rebuilt even while it is shown: the details are gone
    // from the tree, hidden elements included.
    expect(screen.queryByText('detail of 7 as Active', hidden)).toBeNull();
  });

  it('ignores an entry whose screens are not there yet', async () => {
    await renderSignedIn({ user_type: '4' });
    // The menu offers this entry to a fleet company, but the list above has no screen of that
    // name, so the dashboard must stay.
    await tap(entry('marketPlace'));
    expect(screen.getByText('dashboard')).toBeTruthy();
  });

  it('opens a load from a push message in My Loads, whatever entry was shown', async () => {
    await renderSignedIn({ user_type: '3' });
    await tap(entry('help'));
    // The call navigates from outside any component, so `act` is needed for the resulting renders
    // to finish before the checks.
    await act(async () => {
      openLoadFromMessage('42');
    });
    expect(screen.getByText('detail of 42 as New')).toBeTruthy();
    expect(screen.queryByText('help', hidden)).toBeNull();
    // The list is below the load, for its back arrow to return to.
    await tap(screen.getByText('detail of 42 as New'));
    // The list was put below the load without parameters, which is why its tab reads "undefined".
    expect(screen.getByText('my loads on undefined')).toBeTruthy();
  });

  it('goes back to the dashboard from the first screen of an entry, and lets a stack pop first', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Replaces the platform's listener registry with an array. It has to be in place before
    // rendering, because the navigators register their listeners as they mount.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await renderSignedIn({ user_type: '4' });
    // As the platform does: the latest listener first, until one takes the press.
    const back = () => [...handlers].reverse().some((h) => h());
    let taken = true;

    await tap(entry('truck'));
    await tap(screen.getByText('truck list'));
    // Two presses are needed from the form: this one is taken by the truck stack, and the next,
    // with only its first screen left, by the entry navigator.
    await act(async () => void (taken = back()));
    expect(taken).toBe(true);
    expect(screen.getByText('truck list')).toBeTruthy(); // the stack popped its form first
    await act(async () => void (taken = back()));
    expect(taken).toBe(true);
    expect(screen.getByText('dashboard')).toBeTruthy();
  });
});

describe('the back action on the dashboard', () => {
  let back: () => boolean;
  beforeEach(() => {
    // A new array for each test, so no listener of an earlier render can take the press.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // `some` stops at the first listener that returns true, and gives false when none takes the
    // press.
    back = () => [...handlers].reverse().some((h) => h());
  });

  it('closes an open menu first', async () => {
    await renderSignedIn({ user_type: '4' });
    await act(async () => {
      // Opens the menu through the navigation ref, without needing a button on the screen.
      navigationRef.dispatch(DrawerActions.openDrawer());
    });
    // Let the menu finish opening: a press during the slide is overtaken by its end.
    await settle();
    expect(menuStatus()).toBe('open');
    await act(async () => void back());
    expect(menuStatus()).toBe('closed');
    // The slide out ends on its own frames: let it, before the test's screens are unmounted.
    await settle();
  });

  it('leaves the press to the platform, which closes the app: nothing lies below', async () => {
    await renderSignedIn({ user_type: '4' });
    // Starts as true so that the false expected below can only come from the press itself.
    let taken = true;
    await act(async () => void (taken = back()));
    expect(taken).toBe(false);
    // The signed-in area is the root's only route, so there is no sign-in screen underneath to go
    // back to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'DrawerNavigatorRoutes',
    ]);
  });
});

describe('the side menu', () => {
  // Gives null when there is no such button, so the tests can check its absence; passing `hidden`
  // extends the search to elements outside the accessibility tree.
  const closeButton = (options = {}) =>
    screen.queryByRole('button', { name: 'Close drawer', ...options });
  const openFromHeader = () => tap(screen.getByRole('button', { name: 'Open menu' }));

  it('opens from the header over the content, and leaves the accessibility tree once closed', async () => {
    await renderSignedIn({ user_type: '4', first_name: 'Ann' });
    // The entry is mounted, as other tests press it while the menu is closed, but a query without
    // `hidden` must not find it.
    expect(screen.queryByTestId('menu-entry-dashboard')).toBeNull();
    expect(closeButton(hidden)).toBeNull();

    await openFromHeader();
    expect(menuStatus()).toBe('open');
    expect(screen.getByTestId('menu-entry-dashboard')).toBeTruthy();
    // The covered content is out of reach of a screen reader while the menu is open.
    expect(screen.queryByText('dashboard')).toBeNull();

    // The cast only removes null from the type; if the button were missing, the press would fail
    // the test.
    await tap(closeButton() as NonNullable<ReturnType<typeof closeButton>>);
    expect(menuStatus()).toBe('closed');
    expect(screen.queryByTestId('menu-entry-dashboard')).toBeNull();
    expect(closeButton(hidden)).toBeNull();
    expect(screen.getByText('dashboard')).toBeTruthy();
  });

  it('moves a screen reader into the opened menu, to its first control', async () => {
    // React Native's Jest setup makes it a mock already, with the calls of earlier tests.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    focus.mockClear();
    // React Native's Jest views are class components, holding the props they were given.
    const labelOf = (target: unknown) =>
      (target as { props: { accessibilityLabel?: string } }).props.accessibilityLabel;
    await renderSignedIn({ user_type: '4', first_name: 'Ann' });
    // Showing the signed-in area must not move the focus by itself; only opening the menu does.
    expect(focus).not.toHaveBeenCalled();
    await openFromHeader();
    // Compares the whole list of calls, so a second focus event or another target fails. The first
    // control carries the user's name as its label, here "Ann".
    expect(focus.mock.calls.map(([target, event]) => [labelOf(target), event])).toEqual([
      ['Ann', 'focus'],
    ]);
  });

  it('closes when an entry is chosen, showing that entry', async () => {
    await renderSignedIn({ user_type: '4' });
    await openFromHeader();
    await tap(screen.getByTestId('menu-entry-help'));
    expect(menuStatus()).toBe('closed');
    expect(screen.getByText('help')).toBeTruthy();
    expect(closeButton(hidden)).toBeNull();
  });

  describe('in a wide window', () => {
    // Read before any resize, so that it holds the size to return to.
    const narrow = Dimensions.get('window');
    // Setting the dimensions notifies their listeners, which render again, hence `act`. Only the
    // width changes; the height and scale stay as they were.
    const resize = (width: number) =>
      act(async () => {
        Dimensions.set({ window: { ...narrow, width }, screen: { ...narrow, width } });
      });
    // The dimensions are global to the test file, and a width left at 1280 would give later tests
    // the wide layout.
    afterEach(() => resize(narrow.width));

    it('stays open beside the content, which stays reachable', async () => {
      await resize(1280);
      await renderSignedIn({ user_type: '4' });
      expect(screen.getByTestId('menu-entry-dashboard')).toBeTruthy();
      expect(screen.getByText('dashboard')).toBeTruthy();
      // With the menu always in view there is nothing to open or close, so neither button is
      // there.
      expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
      expect(closeButton(hidden)).toBeNull();
    });

    it('keeps the screens shown, with their state, when the window crosses the wide layout', async () => {
      await renderSignedIn({ user_type: '4' });
      await tap(entry('truck'));
      await tap(screen.getByText('truck list'));
      await resize(1280);
      await settle();
      // The form is stack state: it would have fallen back to the list if the change of layout had
      // remounted the navigator.
      expect(screen.getByText('truck form')).toBeTruthy();
      expect(screen.getByTestId('menu-entry-truck')).toBeTruthy();
      await resize(narrow.width);
      await settle();
      expect(screen.getByText('truck form')).toBeTruthy();
      expect(screen.queryByTestId('menu-entry-truck')).toBeNull();
      // A single record after going wide and narrow again: the list neither mounted anew nor
      // regained focus.
      expect(mounts).toEqual(['TruckScreen']);
    });
  });
});

/**
 * The dialogs' exact texts, by which a test finds the dialog whose button it presses. The keys
 * also serve as the type of the ways to leave.
 */
const QUESTIONS = {
  logout: 'Are you sure you want to logout?',
  deleteAccount: 'Are you sure you want to delete your account?',
};

/**
 * Logout is found by its button's name and the deletion by its menu entry. Both are looked up
 * among hidden elements, as the menu is closed.
 */
async function startLeaving(how: keyof typeof QUESTIONS) {
  if (how === 'logout') await tap(screen.getByRole('button', { name: 'Logout', ...hidden }));
  else await tap(entry('deleteAccount'));
}

describe('leaving the signed-in area', () => {
  it.each([
    ['logout', 'logout'],
    ['deleteAccount', 'userDelete'],
  ] as const)(
    '%s: "cancel" sends nothing; an accepted request clears the store and shows the sign-in',
    async (how, endpoint) => {
      await renderSignedIn({ user_type: '4', first_name: 'Ann' });
      // Stored besides the user's data, to show below that leaving empties the whole store, the
      // language included.
      await AsyncStorage.setItem('userLanguage', 'en');

      await startLeaving(how);
      await pressDialogButton(QUESTIONS[how], 'cancel');
      // Asking the question must not send anything; the request belongs to the "ok" button.
      expect(api.requests()).toEqual([]);

      await startLeaving(how);
      await pressDialogButton(QUESTIONS[how], 'ok');
      // Checks the full list of paths, so leaving sends one request and no other.
      expect(api.requests().map((r) => r.path)).toEqual([`/karvo/public/api/${endpoint}`]);
      expect(screen.getByText('sign-in screen')).toBeTruthy();
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );

  it.each([
    ['logout', 'a refusal', 'Not now'],
    ['deleteAccount', 'a refusal', 'Not now'],
    ['logout', 'no answer', NOT_SENT],
    ['deleteAccount', 'no answer', NOT_SENT],
  ] as const)('%s after %s stays signed in and says why', async (how, outcome, message) => {
    // Destroying the response drops the connection, so the app gets no answer at all, whereas the
    // refusal is a complete answer that carries its own message.
    api.respondWith((_request, response) =>
      outcome === 'no answer' ? response.destroy() : sendJson(response, answerRefusal('Not now')),
    );
    await renderSignedIn({ user_type: '4' });
    await startLeaving(how);
    await pressDialogButton(QUESTIONS[how], 'ok');
    // One request only: a failure is not followed by another try.
    expect(api.requests()).toHaveLength(1);
    expect(screen.queryByText('sign-in screen')).toBeNull();
    // The user's data must survive a failed attempt, since the person stays signed in.
    expect(await AsyncStorage.getItem('userData')).not.toBeNull();
    // The deletion's variant shows its refusal itself, the logout's does not: each shows once.
    expect(openDialogs()).toEqual([['', message]]);
    await pressDialogButton(message, 'OK');
    // The loading indicator must be gone too, or the screen would stay covered after the message
    // is dismissed.
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('dragging the side menu on a phone', () => {
  const frame = () => screen.getByTestId('side-menu-frame');

  /** The responder system's record of one finger, as it hands it to the handlers. */
  function touchAt(x0: number, x: number, previousX: number, at: number) {
    // The start position stays fixed through a drag while the current and previous ones move
    // along. Distance is taken from these positions and speed from the time between them; the
    // previous time is kept from going below zero at touch down.
    const touch = {
      touchActive: true,
      startPageX: x0,
      startPageY: 400,
      startTimeStamp: 0,
      currentPageX: x,
      currentPageY: 400,
      currentTimeStamp: at,
      previousPageX: previousX,
      previousPageY: 400,
      previousTimeStamp: Math.max(0, at - 16),
    };
    // `PanResponder` works out its gesture from this record rather than from the native event. It
    // describes one active finger, held at index 0 of the bank.
    const touchHistory = {
      touchBank: [touch],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
    };
    const nativeEvent = { pageX: x, pageY: 400, timestamp: at, touches: [], changedTouches: [] };
    return { nativeEvent, touchHistory, currentTarget: 1 };
  }

  /** A finger's way across the screen: down, moves 16 ms apart, up. */
  async function drag(...xs: number[]) {
    // The handlers are called directly on the frame's props, with the function playing the part of
    // React Native's responder system.
    const handlers = frame().props;
    let claimed = false;
    await act(async () => {
      handlers.onStartShouldSetResponderCapture?.(touchAt(xs[0], xs[0], xs[0], 0));
      xs.slice(1).forEach((x, i) => {
        // As the first position is sliced off, `xs[i]` is the one before `x`. For 10, 40, 120, 220
        // the first move goes from 10 to 40 at 16 ms, and the last from 120 to 220 at 48 ms.
        const event = touchAt(xs[0], x, xs[i], 16 * (i + 1));
        // The menu is asked on each move until it claims the finger, and not again after that. The
        // move that wins the claim is also delivered as a move, just after the grant.
        if (!claimed && handlers.onMoveShouldSetResponderCapture(event)) {
          claimed = true;
          handlers.onResponderGrant(event);
        }
        if (claimed) handlers.onResponderMove(event);
      });
      const last = xs.at(-1) ?? 0;
      // Release comes one interval after the last move with no further travel, and is sent only if
      // the menu had claimed the finger.
      if (claimed) handlers.onResponderRelease(touchAt(xs[0], last, last, 16 * xs.length));
    });
    await settle();
    // Tells whether the menu took the gesture; false means that it was left to the screen below.
    return claimed;
  }

  it('opens from the left edge and closes by a drag back, as far as the finger goes', async () => {
    await renderSignedIn({ user_type: '4' });
    expect(await drag(10, 40, 120, 220)).toBe(true);
    expect(menuStatus()).toBe('open');
    // Short of half way, and slow: the menu stays as it was.
    expect(await drag(200, 197, 194, 191, 188, 185)).toBe(true);
    // The finger went 15 points left in steps of 3 per 16 ms, so the claim was made but the menu
    // settled back open.
    expect(menuStatus()).toBe('open');
    // This drag covers 210 points in three moves, enough to close the menu.
    expect(await drag(250, 200, 120, 40)).toBe(true);
    expect(menuStatus()).toBe('closed');
  });

  it('leaves a swipe away from the edge, and one on a pushed screen, to the screen', async () => {
    await renderSignedIn({ user_type: '4' });
    // Starts 100 points from the left, too far in to count as the edge, though it travels 200
    // points to the right.
    expect(await drag(100, 140, 220, 300)).toBe(false);
    expect(menuStatus()).toBe('closed');
    await tap(entry('truck'));
    await tap(screen.getByText('truck list'));
    expect(screen.getByText('truck form')).toBeTruthy();
    // The very path that opened the menu in the test before; what differs is the form pushed on
    // the truck stack.
    expect(await drag(10, 40, 120, 220)).toBe(false);
    expect(menuStatus()).toBe('closed');
  });
});
