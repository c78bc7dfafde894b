import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getItemAsync } from 'expo-secure-store';
import { Text } from 'react-native';

import { fireAndSettle, renderInApp, settle } from '../../test/screenTesting';
import { STAND_IN_PASSWORD, serveStandIn } from '../../test/standInServer';
import { ApiCall_GetMethod, ApiCallWithHeader, ApiCallWithOnlyHeader } from '../lib/api/client';
import { reportSessionEnded } from '../lib/api/sessionEnd';
import { navigationRef } from '../lib/navigation/navigationRef';
import { DrawerNavigatorRoutes } from './DrawerNavigatorRoutes';
import { RootNavigator } from './RootNavigator';

jest.mock('../lib/notifications', () => ({
  getDevicePushToken: async () => '',
  setUpPushNotifications: async () => {},
}));

// Against the stand-in server itself: only it ends a session as a password change elsewhere does.
const server = serveStandIn();

const FLEET = 'fleet@example.com';
const ENDED = 'Your session has ended. Please sign in again.';

async function signInOnScreen(password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email id'), FLEET);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
}

/**
 * Needs a signed-in session and at least one listed truck, since it presses the first Edit button.
 * The route it returns is compared with the one reached after signing in again.
 */
async function openTruckForm() {
  await act(async () => {
    navigationRef.navigate('DrawerNavigatorRoutes', { screen: 'TruckScreenStack' });
  });
  await settle();
  const [edit] = screen.getAllByRole('button', { name: /^Edit / });
  await fireAndSettle(() => fireEvent.press(edit));
  return navigationRef.getCurrentRoute();
}

it('an ended session signs out once, says so, and signs back in to the same screen', async () => {
  await renderInApp(<RootNavigator screens={{ DrawerNavigatorRoutes }} />, {
    session: { phase: 'signedOut', firstScreen: 'signIn' },
  });
  // Absent before the first sign-in, so the notice counted later can only come from the session's
  // end.
  expect(screen.queryByText(ENDED)).toBeNull();
  await signInOnScreen(STAND_IN_PASSWORD);
  const form = await openTruckForm();
  expect(form).toMatchObject({ name: 'AddTruckScreen', params: { id: expect.anything() } });
  const brand = screen.getByLabelText(/^Truck Brand/).props.value as string;
  // An empty brand would let the last comparison of this test pass on a form that never loaded.
  expect(brand.length).toBeGreaterThan(0);

  // The password changes on another device, which ends every other session of the account.
  const elsewhere = await server.signInElsewhere(FLEET);
  const NEW_PASSWORD = 'changed-elsewhere-2';
  const changed = await server.call(
    'careerChangePassword',
    {
      current_password: STAND_IN_PASSWORD,
      new_password: NEW_PASSWORD,
      new_confirm_password: NEW_PASSWORD,
    },
    elsewhere,
  );
  expect(changed.status).toBe(1);

  // The counts below cover only what happens from here on. `mockClear` drops the recorded calls
  // but keeps the mock's implementation.
  server.forget();
  const clear = jest.mocked(AsyncStorage.multiRemove);
  clear.mockClear();
  // Several requests out at once, two of them of variants that alert a refusal.
  let outcomes: unknown[] = [];
  // All three calls start before any is answered, so their refusals concern the same session. Each
  // must resolve with a reason: one rejection would fail `Promise.all`.
  await act(async () => {
    outcomes = await Promise.all([
      ApiCallWithHeader({}, 'vehicleList'),
      ApiCall_GetMethod('getHelp'),
      ApiCallWithOnlyHeader('getMembershipList'),
    ]);
  });
  await settle();

  expect(outcomes).toEqual(Array(3).fill({ answered: false, reason: expect.any(String) }));
  expect(server.served().filter((r) => r.statusCode === 401)).toHaveLength(3);
  // Signed out as by a logout, without asking the server to log out.
  expect(server.served().map((r) => r.path)).not.toContain('/karvo/public/api/logout');
  expect(clear).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getItem('userData')).toBeNull();
  expect(await getItemAsync('user_token')).toBeNull();

  expect(screen.getByTestId('login')).toBeTruthy();
  expect(screen.getAllByText(ENDED)).toHaveLength(1);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();

  await signInOnScreen(NEW_PASSWORD);
  expect(screen.queryByTestId('login')).toBeNull();
  // The same params alone would not prove that the form was filled again, so the brand is compared
  // too.
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'AddTruckScreen',
    params: form?.params,
  });
  expect(screen.getByLabelText(/^Truck Brand/).props.value).toBe(brand);
});

it('signs out once when the refusals of the same session land in one turn', async () => {
  await renderInApp(
    <RootNavigator screens={{ DrawerNavigatorRoutes: () => <Text>area</Text> }} />,
    {
      user: { user_type: '4', first_name: 'Fay' },
    },
  );
  const clear = jest.mocked(AsyncStorage.multiRemove);
  clear.mockClear();
  // Nothing is awaited between the two reports, so the second arrives before the first one's
  // sign-out can settle.
  await act(async () => {
    reportSessionEnded();
    reportSessionEnded();
  });
  await settle();
  expect(clear).toHaveBeenCalledTimes(1);
  expect(screen.getAllByText(ENDED)).toHaveLength(1);
});
