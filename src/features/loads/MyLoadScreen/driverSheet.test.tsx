/*
 * Checks the browser's driver picker in both of its forms, chosen by the width of the window, over
 * the same assignment. The mocks swap in the web modules, `resize` sets the width, and the server
 * offers one load and one driver. Both tests end with the same `assignDriver` fields, so the form
 * must not change what is sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { envelope, page } from '../../../../test/answers';
import { listLoad, renderMyLoads } from '../../../../test/myLoadsHarness';
import { fireAndSettle, pressDialogButton, serveApi } from '../../../../test/screenTesting';
import { sendJson } from '../../../../test/testServer';

// Jest hoists these mocks above the imports, so the screen gets the web modules when it is loaded.
jest.mock('../../../lib/alerts/alertPlatform', () =>
  jest.requireActual('../../../lib/alerts/alertPlatform.web'),
);
// The browser's picker, which is a sheet at the desk.
jest.mock('../components/DriverPicker', () => jest.requireActual('../components/DriverPicker.web'));

const api = serveApi();
/**
 * Read before any resize, so it holds the starting size: the narrow case, and the width restored
 * after each test.
 */
const narrow = Dimensions.get('window');
/**
 * Only the width changes; the other measures stay. `act` lets components that follow the window
 * size render again.
 */
const resize = (width: number) =>
  act(async () => {
    Dimensions.set({ window: { ...narrow, width }, screen: { ...narrow, width } });
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  api.respondWith((request, response) => {
    const endpoint = request.path.split('/').pop();
    if (endpoint === 'getJobs') {
      sendJson(response, envelope([page([listLoad(8, { status: '1' })])]));
    } else if (endpoint === 'driverListToAssign') {
      sendJson(response, envelope([{ id: 31, full_name: 'Dan Driver', phone: '555 0101' }]));
    } else sendJson(response, envelope([], 'Driver assigned successfully'));
  });
});
// `Dimensions` is shared by the tests, so a width left at 1280 would give the phone test the wide
// sheet.
afterEach(() => resize(narrow.width));

const tap = (name: string | RegExp) =>
  fireAndSettle(() => fireEvent.press(screen.getByRole('button', { name })));
const assigned = () =>
  api
    .requests()
    .filter((r) => r.path.endsWith('/assignDriver'))
    .map((r) => api.fieldsOf(r));

it('on a wide window is a sheet titled for the load, with each driver’s phone; a tap assigns', async () => {
  // Set before rendering, so the screen is wide from its first render.
  await resize(1280);
  await renderMyLoads(
    { screen: 'MyLoadScreen', params: { tabName: 'active' } },
    { user_type: '4' },
  );
  await tap('Driver Assign');
  expect(screen.getByRole('header', { name: 'Choose a driver' })).toBeTruthy();
  expect(screen.getByText('For Load 8 #8')).toBeTruthy();
  expect(screen.getByText('555 0101')).toBeTruthy();
  // Named by both its lines.
  await tap(/^Dan Driver\s*555 0101$/);
  await pressDialogButton('Driver assigned successfully', 'OK');
  expect(assigned()).toEqual([{ id: '8', driver_user_id: '31' }]);
  expect(screen.queryByTestId('driver-picker')).toBeNull();
});

it('on a phone is the full screen of names the load screens slide in', async () => {
  await renderMyLoads(
    { screen: 'MyLoadScreen', params: { tabName: 'active' } },
    { user_type: '4' },
  );
  await tap('Driver Assign');
  // The missing title and phone number tell this form from the wide sheet. The driver's button is
  // then named by the name alone, with no second line.
  expect(screen.queryByRole('header', { name: 'Choose a driver' })).toBeNull();
  expect(screen.queryByText('555 0101')).toBeNull();
  await tap('Dan Driver');
  await pressDialogButton('Driver assigned successfully', 'OK');
  expect(assigned()).toEqual([{ id: '8', driver_user_id: '31' }]);
});
