/*
 * Measures the kept answers at a realistic size, in one long test. A first start against the test
 * server opens ten loads and scrolls through all the pages, until the answers are stored on the
 * device. The app is then killed, the server made to drop its connections, and a second start
 * timed until the first row shows. The two figures, stored bytes and milliseconds, are written out
 * on request; the test sets no limit on either.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { envelope, loadWire, page as answerPage } from '../../test/answers';
import { killApp, startApp } from '../../test/appStart';
import { serveApi, settle } from '../../test/screenTesting';
import { sendJson } from '../../test/testServer';
import { noteDeviceOnline } from '../lib/network/connectivity';

jest.mock('../lib/notifications', () => ({ setUpPushNotifications: async () => {} }));

// Also run by `npm run bench` (scripts/bench.mjs), which reads the figures from OFFLINE_BENCH_FILE:
// what the device keeps for a fleet that scrolled 100 loads and opened 10, and the time from a
// start without a network to the dashboard's rows, on the phone's code path.

const api = serveApi();
const FLEET = { id: 4, user_type: '4', company_name: 'Acme Freight' };
/**
 * LOADS has to be a multiple of PER_PAGE: their quotient, 10 here, serves as the last page, the
 * loop's end and the count of requests compared.
 */
const LOADS = 100;
const PER_PAGE = 10;

/**
 * The id goes into the name and both addresses, so a text search can single out one load.
 */
const loadOf = (id: number) =>
  loadWire({
    id,
    name: `Load ${id}`,
    status: '1',
    created_at: '2026-12-20 09:05:00',
    pickup_location_city: 'Leeds',
    pickup_location_address: `${id} Wellington Street, Leeds LS1 4DL`,
    pickup_datetime: '2026-12-24 14:30:00',
    drop_location_city: 'York',
    drop_location_address: `${id} Micklegate, York YO1 6JX`,
    drop_datetime: '2026-12-25 08:00:00',
    load_weight_unit: 12,
    load_weight_unit_of_measure: 'Tons',
    load_selection_type: 'Pallets',
    price: 1450,
    commodity: 'Steel coils',
    notes: 'Forklift on site; call the gate on arrival.',
    shipper_name: 'Northern Mills',
    shipper_email: 'dispatch@northernmills.example',
    shipper_phone: '+44 113 496 0000',
    mybid: {
      id,
      bid_amount: 1400,
      status: '1',
      carrier_name: 'Acme',
      created_at: '2026-12-20 10:00:00',
    },
  });

it('keeps 100 scrolled loads and 10 opened ones, and shows them at an offline start', async () => {
  api.respondWith((request, response) => {
    const endpoint = request.path.split('/').pop();
    const fields = api.fieldsOf(request);
    if (endpoint === 'getMyQuotes') {
      const page = Number(fields.page);
      // Page 3 gives (3 - 1) * 10 + 0 + 1 = 21 as its first id and 30 as its last, so no id
      // repeats between pages.
      const rows = Array.from({ length: PER_PAGE }, (_, i) =>
        loadOf((page - 1) * PER_PAGE + i + 1),
      );
      return sendJson(
        response,
        envelope([answerPage(rows, { current: page, lastPage: LOADS / PER_PAGE })], '', {
          all_jobs: LOADS,
          new_jobs: 3,
          completed_jobs: 40,
        }),
      );
    }
    if (endpoint === 'getJobDetail')
      return sendJson(response, envelope([loadOf(Number(fields.id))]));
    sendJson(response, envelope([]));
  });
  await AsyncStorage.setItem('userData', JSON.stringify([FLEET]));
  await startApp();
  for (let id = 1; id <= 10; id += 1) {
    await act(async () => fireEvent.press(screen.getByText(`Load ${id} #${id}`)));
    await settle();
    expect(screen.getByText(`${id} Wellington Street, Leeds LS1 4DL`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
    await settle();
  }
  // Scrolled last: back from a load, the dashboard asks for its first page again.
  for (let page = 2; page <= LOADS / PER_PAGE; page += 1) {
    await act(async () => fireEvent(screen.getByTestId('dashboard-list'), 'endReached'));
    await settle();
  }
  const pagesAsked = api
    .requests()
    .filter((r) => r.path.endsWith('/getMyQuotes'))
    .map((r) => api.fieldsOf(r).page);
  // The last ten requests are the first page, asked for again after the final Back, and then pages
  // 2 to 10. Form fields arrive as text, hence String.
  expect(pagesAsked.slice(-LOADS / PER_PAGE)).toEqual(
    Array.from({ length: LOADS / PER_PAGE }, (_, i) => String(i + 1)),
  );
  const stored = async () => (await AsyncStorage.getItem('answers:4')) ?? '';
  // '100 Micklegate' belongs to the last load of the last page, so once it is stored the scrolled
  // pages are in. Measuring earlier could count a partial store.
  await waitFor(async () => expect(await stored()).toContain('100 Micklegate'), { timeout: 3000 });
  // Counts UTF-8 bytes, which can be more than the string's length.
  const storedBytes = Buffer.byteLength(await stored());
  await killApp();

  api.respondWith((_request, response) => void response.destroy());
  noteDeviceOnline(false);
  // The clock starts before startApp, so the figure covers the whole start and not just the
  // drawing of rows.
  const started = performance.now();
  await startApp();
  await waitFor(() => expect(screen.getByText('Load 1 #1')).toBeTruthy());
  const startToRowsMs = performance.now() - started;
  // The total of 100 came with the list's answer. With the server dropping connections, it can
  // only be the kept one.
  expect(screen.getByLabelText(`Total ${LOADS}`)).toBeTruthy();

  const file = process.env.OFFLINE_BENCH_FILE;
  if (file) writeFileSync(file, JSON.stringify({ storedBytes, startToRowsMs }));
});
