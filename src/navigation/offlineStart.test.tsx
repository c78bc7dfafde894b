import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope, page as answerPage, refusal } from '../../test/answers';
import { killApp, startApp } from '../../test/appStart';
import { serveApi, settle } from '../../test/screenTesting';
import { sendJson } from '../../test/testServer';
import { noteDeviceOnline, resetConnectivity } from '../lib/network/connectivity';

jest.mock('../lib/notifications', () => ({ setUpPushNotifications: async () => {} }));

// A driver's loads through a restart without a network: what the dashboard and an opened load
// showed comes back from the device, and online a start asks exactly what it asked before.

const api = serveApi();
const DRIVER = { id: 5, user_type: '5', first_name: 'Dan' };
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
      return sendJson(
        response,
        envelope({ total_loads: 9, assigned_loads: 2, completed_loads: 7 }),
      );
    }
    if (endpoint === 'getJobDetail') {
      return sendJson(response, envelope([load(Number(api.fieldsOf(request).id))]));
    }
    if (endpoint === 'driverListToAssign') return sendJson(response, envelope([]));
    sendJson(response, refusal('unexpected'));
  });
});

async function openLoad(id: number) {
  await act(async () => fireEvent.press(screen.getByText(`Load ${id} #${id}`)));
  await settle();
  await waitFor(() => expect(screen.getByTestId('load-detail')).toBeTruthy());
}

const storedAnswers = async () => (await AsyncStorage.getItem('answers:5')) ?? '';
// Sorted: requests sent together arrive in any order.
const endpointsAsked = () =>
  api
    .requests()
    .map((r) => r.path.split('/').pop())
    .sort();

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
  noteDeviceOnline(false);
  await startApp();
  expect(screen.getByText('Load 1 #1')).toBeTruthy();
  expect(screen.getByLabelText('Total 9')).toBeTruthy();
  expect(
    screen.getByText(/^You are offline\. Showing what was loaded at \d\d:\d\d [AP]M\.$/),
  ).toBeTruthy();
  // The screen still asked, and the failure left what it showed.
  expect(screen.queryByTestId('connection-error')).toBeNull();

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
  expect(screen.queryByText(/\b0\b/)).toBeNull();
  expect(screen.getByText('You are offline.')).toBeTruthy();
});

it('online, a start and an opened load ask the same requests whether answers were kept or not', async () => {
  await AsyncStorage.setItem('userData', JSON.stringify([DRIVER]));
  await startApp();
  await openLoad(1);
  const cold = endpointsAsked();
  await waitFor(async () => expect(await storedAnswers()).toContain('1 Micklegate'), {
    timeout: 3000,
  });
  await killApp();

  api.requests().splice(0);
  await startApp();
  await openLoad(1);
  expect(endpointsAsked()).toEqual(cold);
  expect(cold.filter((endpoint) => endpoint === 'getJobDetail')).toHaveLength(1);
});
