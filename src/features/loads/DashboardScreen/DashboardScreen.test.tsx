/*
 * Renders the dashboard inside the root navigator against a test server and checks what the user
 * sees and which requests went out. Each test first sets the answers with answerDashboard, because
 * the screen sends its requests as soon as renderDashboard shows it. Scrolling is then simulated
 * by firing endReached, and settle lets the answers arrive before the list is read. The server's
 * request log, read through pagesAsked, shows whether a page was asked for twice or not at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import type { ReceivedRequest } from '../../../../test/testServer';
import { sendJson } from '../../../../test/testServer';
import { renderInApp } from '../../../../test/renderInApp';
import { DrawerNavigatorRoutes } from '../../../navigation/DrawerNavigatorRoutes';
import { RootNavigator } from '../../../navigation/RootNavigator';
import { serveApi, settle } from '../../../../test/screenTesting';
import { envelope, page as answerPage, refusal } from '../../../../test/answers';

/**
 * The prefix "mock" is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named that way.
 */
const mockSetUpPush = jest.fn(async () => {});
jest.mock('../../../lib/notifications', () => ({
  // The wrapper reads mockSetUpPush when called. The factory runs while the imports load, when the
  // constant has no value yet, so handing it over directly would fail.
  setUpPushNotifications: (...args: unknown[]) => mockSetUpPush(...(args as [])),
}));

const api = serveApi();

/**
 * Only the id and name vary, so two loads give two matches for every other text, such as the
 * weight.
 */
const load = (id: number) => ({
  id,
  name: `Load ${id}`,
  created_at: '2026-12-20 09:05:00',
  pickup_location_city: 'Leeds',
  pickup_datetime: '2026-12-24 14:30:00',
  drop_location_city: 'York',
  drop_datetime: '2026-12-25 08:00:00',
  load_weight_unit: 12,
  load_weight_unit_of_measure: 'Tons',
  load_selection_type: 'Pallets',
});

/** The server side of the dashboard: pages of loads, counters, and a record of what was asked. */
function answerDashboard(pages: unknown[][], lastPage = pages.length) {
  api.respondWith((request: ReceivedRequest, response) => {
    if (request.path.endsWith('/getMyQuotes')) {
      // The field arrives as text and counts from 1: '2' reads pages[1], and a page beyond the
      // array answers with no loads.
      const page = Number(api.fieldsOf(request).page);
      sendJson(
        response,
        envelope([answerPage(pages[page - 1] ?? [], { lastPage: lastPage })], '', {
          all_jobs: 31,
          new_jobs: 7,
          completed_jobs: 4,
        }),
      );
    } else if (request.path.endsWith('/driverDashboard')) {
      // These numbers differ from the quotes counters above, so a card showing 9 instead of 31
      // reveals which answer it was filled from.
      sendJson(
        response,
        envelope({ total_loads: 9, assigned_loads: 3, completed_loads: 5, inprogress_loads: 1 }),
      );
    } else sendJson(response, refusal('unexpected'));
  });
}

const pagesAsked = () =>
  api
    .requests()
    .filter((r) => r.path.endsWith('/getMyQuotes'))
    .map((r) => api.fieldsOf(r).page);

async function renderDashboard(user: Record<string, unknown>) {
  await renderInApp(<RootNavigator screens={{ DrawerNavigatorRoutes }} />, { user });
  // Proves that the screen has asked before a test goes on; otherwise a check that something is
  // absent could pass on an idle screen.
  expect(api.requests().length).toBeGreaterThanOrEqual(2);
  expect(screen.queryByTestId('loader')).toBeNull();
}

// Does not settle: a second one may come while the page the first asked for is on its way.
const scrollToEnd = () => fireEvent(screen.getByTestId('dashboard-list'), 'endReached');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementation, so the count of one push set-up is per
  // test.
  mockSetUpPush.mockClear();
});
afterEach(() => cleanup());

describe('dashboard', () => {
  it.each([
    [
      'a fleet company',
      { user_type: '4', company_name: 'Acme Freight' },
      'Hi Acme Freight',
      ['Total', '31'],
      ['New', '7'],
      ['Completed', '4'],
      'My Quotes',
    ],
    [
      'a driver',
      { user_type: '5', company_name: null, first_name: 'Dan' },
      'Hi Dan',
      ['Total', '9'],
      ['Assigned', '3'],
      ['Completed', '5'],
      'Assigned',
    ],
  ])(
    'greets %s and shows its counters',
    async (_who, user, greeting, first, second, third, caption) => {
      answerDashboard([[load(1), load(2)]]);
      await renderDashboard(user);
      expect(screen.getByText(greeting)).toBeTruthy();
      expect(screen.getByLabelText(first.join(' '))).toBeTruthy();
      // The cards that open My Loads are named by what they show, caption then number.
      for (const [label, value] of [second, third]) {
        // The pattern allows any gap between the card's two texts, and the closing \b keeps 7 from
        // matching 71.
        expect(
          screen.getByRole('button', { name: new RegExp(`^${label}\\s*${value}\\b`) }),
        ).toBeTruthy();
      }
      // A driver sees "Assigned" twice, on the card and as the section title, so a single-match
      // query would throw.
      expect(screen.getAllByText(caption).length).toBeGreaterThan(0);
      expect(screen.getAllByText('Quotes Sent')).toHaveLength(2);
      expect(screen.getByText('Load 1 #1')).toBeTruthy();
      expect(screen.getAllByText('Leeds 24/12/26 02:30 PM')).toHaveLength(2);
      expect(screen.getAllByText('12 Tons')).toHaveLength(2);
      // Both requests go out for every kind; push set-up runs on the first appearance.
      expect(
        api
          .requests()
          .map((r) => r.path.split('/').pop())
          .sort(),
      ).toEqual(['driverDashboard', 'getMyQuotes']);
      expect(mockSetUpPush).toHaveBeenCalledTimes(1);
    },
  );

  it('pages on to the end, each page once, never past the last page', async () => {
    answerDashboard([[load(1), load(2)], [load(3)]]);
    await renderDashboard({ user_type: '3', first_name: 'Tom' });
    await scrollToEnd();
    // Fired before page 2 has arrived; it must not ask for that page again.
    await scrollToEnd();
    await settle();
    expect(screen.getByText('Load 3 #3')).toBeTruthy();
    // Page 2 was the last one, so these two must send nothing.
    await scrollToEnd();
    await scrollToEnd();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.getByText('Load 1 #1')).toBeTruthy();
  });

  it('shows the empty view only once an answer has come', async () => {
    answerDashboard([[]], 1);
    await renderDashboard({ user_type: '4' });
    expect(screen.getByText('No Data Available')).toBeTruthy();
  });

  it('survives loads whose members are absent, null or of the other type', async () => {
    answerDashboard([
      [
        { id: '5', name: null, created_at: 'garbage', load_weight_unit: null, pickup_datetime: 7 },
        {},
        'x',
      ],
    ]);
    await renderDashboard({ user_type: '4' });
    // A null name reads as empty text, leaving just the id part of the title.
    expect(screen.getByText(' #5')).toBeTruthy();
    // Three elements give two rows, so one of them is dropped without taking the others with it.
    expect(screen.getAllByText('Quotes Sent')).toHaveLength(2);
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  it('keeps what it showed when a page is refused', async () => {
    // Claims two pages while holding one, so that the list still has a reason to ask for more.
    answerDashboard([[load(1)]], 2);
    await renderDashboard({ user_type: '4' });
    // Swapped in after the first page is shown, so the refusal meets page 2 alone.
    api.respondWith((_r, response) => sendJson(response, refusal('no')));
    await scrollToEnd();
    await settle();
    // Without this, the checks below would also pass if page 2 had never been requested.
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.getByText('Load 1 #1')).toBeTruthy();
    expect(screen.getByLabelText('Total 31')).toBeTruthy();
  });
});
