/*
 * Runs the app through restarts against a test server that can be switched off, for a driver and
 * for a fleet company. The offline cases check what a start shows with kept answers and without
 * them. The online cases record the endpoints asked on a cold start, kill the app, and expect the
 * same list when answers are already on the device. Each restart has to wait until the answers are
 * stored, since they are written with a delay and the kill would otherwise come first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  driverWire,
  envelope,
  listAnswer,
  page as answerPage,
  refusal,
  vehicleWire,
} from '../../test/answers';
import { killApp, startApp } from '../../test/appStart';
import { serveApi, settle } from '../../test/screenTesting';
import { sendJson } from '../../test/testServer';
import { navigationRef } from '../lib/navigation/navigationRef';
import type { DrawerParamList } from '../lib/navigation/routes';
import { noteDeviceOnline, resetConnectivity } from '../lib/network/connectivity';

jest.mock('../lib/notifications', () => ({ setUpPushNotifications: async () => {} }));

// A driver's loads through a restart without a network: what the dashboard and an opened load
// showed comes back from the device, and online a start asks exactly what it asked before.

const api = serveApi();
const DRIVER = { id: 5, user_type: '5', first_name: 'Dan' };
/**
 * Read by the handler at each request, so a test can cut the server off midway without installing
 * another handler.
 */
let reachable = true;

const load = (id: number) => ({
  id,
  name: `Load ${id}`,
  pickup_location_city: 'Leeds',
  pickup_location_address: `${id} Wellington Street, Leeds`,
  drop_location_city: 'York',
  drop_location_address: `${id} Micklegate, York`,
  status: '3',
});

beforeEach(async () => {
  // Storage outlives killApp, which the tests rely on, so it has to be emptied here or one test's
  // kept answers would reach the next.
  await AsyncStorage.clear();
  resetConnectivity();
  reachable = true;
  api.respondWith((request, response) => {
    if (!reachable) return void response.destroy();
    const endpoint = request.path.split('/').pop();
    if (endpoint === 'getMyQuotes') {
      return sendJson(response, envelope([answerPage([load(1), load(2)])]));
    }
    if (endpoint === 'driverDashboard') {
      // The total of 9 differs from the two loads listed, so a 'Total 9' on screen cannot come
      // from counting rows.
      return sendJson(
        response,
        envelope({ total_loads: 9, assigned_loads: 2, completed_loads: 7 }),
      );
    }
    if (endpoint === 'getJobDetail') {
      return sendJson(response, envelope([load(Number(api.fieldsOf(request).id))]));
    }
    if (endpoint === 'driverListToAssign') return sendJson(response, envelope([]));
    if (endpoint === 'getJobs') return sendJson(response, listAnswer([load(3)]));
    if (endpoint === 'vehicleList') {
      return sendJson(response, listAnswer([vehicleWire({ id: 7, brand: 'Volvo' })]));
    }
    if (endpoint === 'driverList') {
      return sendJson(response, listAnswer([driverWire({ id: 8, first_name: 'Sam' })]));
    }
    if (endpoint === 'getTruckCategory') return sendJson(response, envelope([]));
    // An endpoint not named above is refused rather than given an empty success.
    sendJson(response, refusal('unexpected'));
  });
});

async function openLoad(id: number) {
  await act(async () => fireEvent.press(screen.getByText(`Load ${id} #${id}`)));
  await settle();
  await waitFor(() => expect(screen.getByTestId('load-detail')).toBeTruthy());
}

/**
 * The key ends in the user's id, 5 for the driver. Before the first write there is no item, and
 * the empty string lets toContain fail and be retried.
 */
const storedAnswers = async () => (await AsyncStorage.getItem('answers:5')) ?? '';
// Sorted: requests sent together arrive in any order.
const endpointsAsked = () =>
  api
    .requests()
    .map((r) => r.path.split('/').pop())
    .sort();

/**
 * Leaves the app killed with the dashboard and one opened load stored, ready for a second start.
 */
async function firstStartOpening(id: number) {
  await AsyncStorage.setItem('userData', JSON.stringify([DRIVER]));
  await startApp();
  await openLoad(id);
  expect(screen.getByText(`${id} Wellington Street, Leeds`)).toBeTruthy();
  // Written a moment after the last change.
  await waitFor(async () => expect(await storedAnswers()).toContain(`${id} Micklegate`), {
    timeout: 3000,
  });
  await killApp();
}

it('starts offline with the dashboard, its counters and an opened load as last loaded, and says since when', async () => {
  await firstStartOpening(2);

  reachable = false;
  // The two switches do different things: reachable makes the server drop requests, while this
  // tells the app that the device is offline.
  noteDeviceOnline(false);
  await startApp();
  expect(screen.getByText('Load 1 #1')).toBeTruthy();
  expect(screen.getByLabelText('Total 9')).toBeTruthy();
  expect(
    screen.getByText(/^You are offline\. Showing what was loaded at \d\d:\d\d [AP]M\.$/),
  ).toBeTruthy();
  // The screen still asked, and the failure left what it showed.
  expect(screen.queryByTestId('connection-error')).toBeNull();

  // The server is still unreachable, so the detail comes from what the first start kept. A load
  // not opened then would have no detail to show.
  await openLoad(2);
  expect(screen.getByText('2 Wellington Street, Leeds')).toBeTruthy();
  expect(screen.getByText('2 Micklegate, York')).toBeTruthy();
});

it('without kept answers an offline start says the loads could not be loaded, and the counters are unknown', async () => {
  await AsyncStorage.setItem('userData', JSON.stringify([DRIVER]));
  reachable = false;
  noteDeviceOnline(false);
  await startApp();
  expect(screen.getByText('Your loads could not be loaded while offline.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  expect(screen.getByLabelText('Total –')).toBeTruthy();
  // Unknown counters must not pass for zero. The word boundaries make this match a 0 standing
  // alone, not the one in a number such as 10.
  expect(screen.queryByText(/\b0\b/)).toBeNull();
  expect(screen.getByText('You are offline.')).toBeTruthy();
});

it('online, a start and an opened load ask the same requests whether answers were kept or not', async () => {
  await AsyncStorage.setItem('userData', JSON.stringify([DRIVER]));
  await startApp();
  await openLoad(1);
  // Taken before the kill, while the list holds the first start's requests alone.
  const cold = endpointsAsked();
  await waitFor(async () => expect(await storedAnswers()).toContain('1 Micklegate'), {
    timeout: 3000,
  });
  await killApp();

  // Empties the recorded list in place, so the next reading covers the second start only.
  api.requests().splice(0);
  await startApp();
  await openLoad(1);
  expect(endpointsAsked()).toEqual(cold);
  // The comparison above would also pass if both starts asked for the detail twice; this pins it
  // to one request.
  expect(cold.filter((endpoint) => endpoint === 'getJobDetail')).toHaveLength(1);
});

const FLEET = { id: 4, user_type: '4', company_name: 'Acme Freight' };

/** Opens an entry of the side menu, at a screen of its stack, as the menu or an address does. */
async function openEntry<E extends keyof DrawerParamList>(entry: E, params: DrawerParamList[E]) {
  await act(async () => {
    navigationRef.navigate('DrawerNavigatorRoutes', { screen: entry, params } as never);
  });
  await settle();
}

it('online, the fleet screens ask the same requests whether their answers were kept or not', async () => {
  // The order of the visits counts: the truck form comes last, when the truck list has already
  // been loaded on this start.
  const visit = async () => {
    await startApp();
    await openEntry('MyLoadScreenStack', undefined);
    await openEntry('TruckScreenStack', undefined);
    expect(screen.getByText(/Volvo/)).toBeTruthy();
    await openEntry('DriversScreenStack', undefined);
    expect(screen.getByText(/Sam/)).toBeTruthy();
    // A form's address names its record: the list is asked for once, kept or not.
    await openEntry('TruckScreenStack', { screen: 'AddTruckScreen', params: { id: '7' } });
  };
  await AsyncStorage.setItem('userData', JSON.stringify([FLEET]));
  await visit();
  const cold = endpointsAsked();
  // 'Sam' is in the answer of the drivers' list, the last of the lists visited, so its arrival in
  // storage is what the kill waits for.
  await waitFor(
    async () => expect((await AsyncStorage.getItem('answers:4')) ?? '').toContain('Sam'),
    {
      timeout: 3000,
    },
  );
  await killApp();

  api.requests().splice(0);
  await visit();
  // The lists are sorted but keep duplicates, so an endpoint asked for twice on one of the visits
  // would show as a difference.
  expect(endpointsAsked()).toEqual(cold);
  // As before answers were kept: the form takes its truck from the list still held below it.
  expect(cold).toEqual([
    'driverDashboard',
    'driverList',
    'driverListToAssign',
    'getJobs',
    'getMyQuotes',
    'getTruckCategory',
    'vehicleList',
  ]);

  // Straight to a form, the kept list shows its truck at once and is asked for once all the same.
  await killApp();
  api.requests().splice(0);
  await startApp();
  // No list was opened on this start. The id is the text '7', as an address would give it, while
  // the truck's record was built with the number 7.
  await openEntry('TruckScreenStack', { screen: 'AddTruckScreen', params: { id: '7' } });
  // Read without waiting for the field, so the brand must be there as soon as openEntry has
  // settled.
  expect(screen.getByLabelText(/^Truck Brand/).props.value).toBe('Volvo');
  expect(endpointsAsked().filter((endpoint) => endpoint === 'vehicleList')).toHaveLength(1);
});
