/*
 * Walks through the market place from the categories to the business list, its filter sheet and a
 * business, against a fake server. Most tests script the server with answer(), which replies per
 * endpoint in turn; those that depend on the request's fields or on timing install their own
 * responder. The helpers below find rows, ticks and the pull control, and read back the forms that
 * were sent. Between them the tests cover paging, refusals, malformed answers, dropped connections
 * and answers that arrive out of order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  fireAndSettle,
  pressDialogButton,
  sendJson,
  serveApi,
  settle,
} from '../../../../test/screenTesting';
import type { ReceivedRequest } from '../../../../test/screenTesting';
import { openMarketPlace } from '../../../../test/marketHarness';
import {
  envelope,
  marketPlaceWire,
  page as answerPage,
  refusal as answerRefusal,
} from '../../../../test/answers';

const api = serveApi();

/**
 * Here 'drop' stands for a connection closed without any answer.
 */
type Answer = Record<string, unknown> | 'drop';
/**
 * Called without records it gives a valid page with an empty list, as opposed to a malformed
 * answer.
 */
const paged = (...records: unknown[]): Answer => envelope([answerPage(records)], 'ok');
const shop = (id: number, shop_name: string) => ({
  id,
  shop_name,
  address: `${id} Freight Ave`,
  image_url: '',
});
const CATEGORIES = paged({ id: 4, category_name: 'Truck Wash', image_url: '' });
const CITIES: Answer = envelope([
  { id: 1, city: 'Atlanta' },
  { id: 2, city: 'Dallas' },
  { id: 3, city: 'Denver' },
]);
const DETAIL: Answer = envelope([
  marketPlaceWire({ id: 11, shop_name: 'Shine Lane', opening_closing_time: [] }),
]);

/** The server: each endpoint answers from its list in turn, the last answer repeating. */
function answer(script: Partial<Record<string, Answer[]>>) {
  // Requests are counted per endpoint, so the order in which different endpoints are asked does
  // not matter.
  const asked: Record<string, number> = {};
  api.respondWith((request: ReceivedRequest, response) => {
    const endpoint = request.path.split('/').at(-1) ?? '';
    // An endpoint that the script leaves out answers with a refusal.
    const answers = script[endpoint] ?? [answerRefusal('unexpected')];
    const n = asked[endpoint] ?? 0;
    asked[endpoint] = n + 1;
    // The index stops at the last answer: with two answers scripted, the third request has n = 2
    // and min(2, 1) picks the second one again.
    const reply = answers[Math.min(n, answers.length - 1)];
    if (reply === 'drop') response.destroy();
    else sendJson(response, reply);
  });
}

/**
 * The leading slash and the match at the end keep getMarketPlace from also counting
 * getMarketPlaceCities or getMarketPlaceDetail.
 */
const sent = (endpoint: string) => api.requests().filter((r) => r.path.endsWith(`/${endpoint}`));
const lastPlacesForm = () => sent('getMarketPlace').at(-1)?.fields;
const fieldOf = (request: ReceivedRequest, name: string) => {
  const value = request.fields.find(([field]) => field === name)?.[1];
  // A field that is missing or is not text gives undefined.
  return typeof value === 'string' ? value : undefined;
};
const press = (target: () => ReturnType<typeof screen.getByRole>) =>
  fireAndSettle(async () => fireEvent.press(target()));
const sheet = () => within(screen.getByTestId('bottom-sheet'));
const categoryList = () => screen.getByTestId('market-categories');
// The list's pull-to-refresh control, as the list holds it.
const refreshControl = () => {
  const control: unknown = categoryList().props.refreshControl;
  return (control as { props: { refreshing: boolean; onRefresh(): void } }).props;
};
const pull = () => refreshControl().onRefresh();
const refreshing = () => refreshControl().refreshing;
const tick = (city: string) => press(() => sheet().getByRole('checkbox', { name: city }));
// A row's name is all of its text, as a screen reader reads it: the business's name, then its
// address (the id and "Freight Ave" here), each text apart.
const rowName = (shopName: string) =>
  new RegExp(`^${shopName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} \\d+ Freight Ave`);
/**
 * For "Blue Wave" with id 10 the pattern matches "Blue Wave 10 Freight Ave". Special characters in
 * the name are escaped, so the dot in "plain p1.1" matches only a dot.
 */
const placeRow = (shopName: string) => screen.getByRole('button', { name: rowName(shopName) });
const queryPlaceRow = (shopName: string) =>
  screen.queryByRole('button', { name: rowName(shopName) });

const openMarket = () => openMarketPlace();

async function openCategory() {
  await openMarket();
  await press(() => screen.getByRole('button', { name: 'Truck Wash' }));
}

/**
 * The form of a first page in category 4. The fields are compared as an ordered list, so their
 * order counts too.
 */
const form = (sort: string, filter: string) => [
  ['market_place_category_id', '4'],
  ['page', '1'],
  ['sort', sort],
  ['filter', filter],
];

describe('the market place', () => {
  it('lists the categories, and on a pull asks again', async () => {
    answer({ getMarketCategory: [CATEGORIES] });
    await openMarket();
    expect(screen.getByRole('header', { name: 'Market Place' })).toBeTruthy();
    expect(sent('getMarketCategory')).toHaveLength(1);
    // The pull is not settled at once, so that the spinner can be seen while the request is still
    // out; settle() then lets the answer in.
    await act(async () => pull());
    expect(refreshing()).toBe(true);
    await settle();
    expect(refreshing()).toBe(false);
    expect(sent('getMarketCategory')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Truck Wash' })).toBeTruthy();
  });

  it('keeps the categories after a refusal, told twice', async () => {
    answer({ getMarketCategory: [CATEGORIES, answerRefusal('Not now')] });
    await openMarket();
    // The second scripted answer, the refusal, meets this pull; the first one filled the list.
    await fireAndSettle(async () => pull());
    // The client's alert, JSON-encoded, and then the screen's own.
    await pressDialogButton('"Not now"', 'OK');
    await pressDialogButton('Not now', 'OK');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Truck Wash' })).toBeTruthy();
  });

  it('sends the ticked cities and the sort flag with every load, and keeps them until it goes', async () => {
    answer({
      getMarketCategory: [CATEGORIES],
      getMarketPlaceCities: [CITIES],
      getMarketPlace: [paged(shop(10, 'Blue Wave')), paged(shop(11, 'Shine Lane'))],
      getMarketPlaceDetail: [DETAIL],
    });
    await openCategory();
    expect(screen.getByRole('header', { name: 'Truck Wash' })).toBeTruthy();
    expect(lastPlacesForm()).toEqual(form('0', ''));
    expect(sent('getMarketPlaceCities')).toHaveLength(1);

    await press(() => screen.getByRole('button', { name: 'Filters' }));
    await tick('Denver');
    await tick('Atlanta');
    // Dallas is ticked and then unticked, so it must be missing from the filter sent below.
    await tick('Dallas');
    await tick('Dallas');
    // Still the one request made on opening: the ticks wait for the button in the sheet.
    expect(sent('getMarketPlace')).toHaveLength(1);
    await press(() => sheet().getByRole('button', { name: 'Filters' }));
    // The cities follow the order of the server's list and not the order of the ticks.
    expect(lastPlacesForm()).toEqual(form('0', 'Atlanta,Denver'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(placeRow('Shine Lane')).toBeTruthy();

    // The switch is looked up afresh on each use, since its state changes between presses.
    const sort = () => screen.getByRole('switch', { name: 'Sort' });
    await press(sort);
    expect(lastPlacesForm()).toEqual(form('1', 'Atlanta,Denver'));
    expect(sort()).toBeChecked();
    await press(sort);
    expect(lastPlacesForm()).toEqual(form('0', 'Atlanta,Denver'));
    expect(sort()).not.toBeChecked();

    // A business and back: the same list, not asked for again.
    await press(() => placeRow('Shine Lane'));
    expect(screen.getByRole('header', { name: 'Shine Lane' })).toBeTruthy();
    await press(() => screen.getByRole('button', { name: 'Go back' }));
    // The four are the first load, the filter, the sort switched on and the sort switched off; the
    // visit to the business added none.
    expect(sent('getMarketPlace')).toHaveLength(4);
    expect(placeRow('Shine Lane')).toBeTruthy();

    // Back to the categories and in again: unsorted and unfiltered.
    await press(() => screen.getByRole('button', { name: 'Go back' }));
    await press(() => screen.getByRole('button', { name: 'Truck Wash' }));
    // Leaving the list drops its ticks and sort flag, so the category opens with the same form as
    // the first time.
    expect(lastPlacesForm()).toEqual(form('0', ''));
  });

  it('asks for each page once, in order, up to the last; a new sort starts again at page 1', async () => {
    answer({ getMarketCategory: [CATEGORIES], getMarketPlaceCities: [CITIES] });
    // Page N of three holds two businesses named after it and the sort flag asked for.
    const servePages = () =>
      api.respondWith((request: ReceivedRequest, response) => {
        if (!request.path.endsWith('/getMarketPlace')) return sendJson(response, CITIES);
        const n = Number(fieldOf(request, 'page'));
        const tag = fieldOf(request, 'sort') === '1' ? 'sorted' : 'plain';
        // The ids are built from the page number, as in 21 and 22 for page 2, so no two businesses
        // of one listing share an id.
        const shops = [1, 2].map((i) => shop(n * 10 + i, `${tag} p${n}.${i}`));
        sendJson(response, envelope([answerPage(shops, { lastPage: 3, current: n })], 'ok'));
      });
    await openMarket();
    // This replaces the script only once the categories are shown, because servePages answers
    // everything except the business list with cities.
    servePages();
    await press(() => screen.getByRole('button', { name: 'Truck Wash' }));
    const scrollToEnd = () => fireEvent(screen.getByTestId('market-places'), 'endReached');
    const pagesSent = () => sent('getMarketPlace').map((r) => fieldOf(r, 'page'));

    // Twice while page 2 is out: it is asked for once.
    await scrollToEnd();
    await scrollToEnd();
    await settle();
    await scrollToEnd();
    await settle();
    await scrollToEnd();
    await settle();
    // Four scrolls led to two further requests: the second fell while page 2 was out, and the last
    // came after page 3, which the server names as the final one.
    expect(pagesSent()).toEqual(['1', '2', '3']);
    for (const name of ['plain p1.1', 'plain p1.2', 'plain p2.1', 'plain p2.2', 'plain p3.1'])
      expect(placeRow(name)).toBeTruthy();

    await press(() => screen.getByRole('switch', { name: 'Sort' }));
    expect(lastPlacesForm()).toEqual(form('1', ''));
    // The new sort replaces the rows already loaded instead of adding to them.
    expect(screen.queryByRole('button', { name: /^plain/ })).toBeNull();
    expect(screen.getAllByRole('button', { name: /^sorted p1/ })).toHaveLength(2);
    await scrollToEnd();
    await settle();
    // Paging goes on from page 2 of the sorted list and carries the sort flag along.
    expect(lastPlacesForm()).toEqual([
      ['market_place_category_id', '4'],
      ['page', '2'],
      ['sort', '1'],
      ['filter', ''],
    ]);
    // Two pages of two businesses each: page 2 was added below page 1.
    expect(screen.getAllByRole('button', { name: /^sorted p[12]/ })).toHaveLength(4);
  });

  it('shows the answer to the newest sort when an older one answers after it', async () => {
    answer({ getMarketCategory: [CATEGORIES], getMarketPlaceCities: [CITIES] });
    await openMarket();
    let asked = 0;
    let release = () => {};
    // A promise runs its executor at once, so release already holds the resolver before any
    // request arrives.
    const held = new Promise<void>((resolve) => (release = resolve));
    api.respondWith((request: ReceivedRequest, response) => {
      if (!request.path.endsWith('/getMarketPlace')) return sendJson(response, CITIES);
      asked += 1;
      const sorted = fieldOf(request, 'sort') === '1';
      // The count goes into the name, so the first load is "Plain list 1" and the reload after the
      // sort is "Plain list 3".
      const reply = paged(shop(asked, sorted ? 'Sorted list' : `Plain list ${asked}`));
      // The sorted list's answer waits until the unsorted one asked after it has gone.
      if (sorted) void held.then(() => sendJson(response, reply));
      else {
        sendJson(response, reply);
        // The first plain load must not release the sorted answer, which has not been asked for
        // yet; only the third request does.
        if (asked > 1) release();
      }
    });
    await press(() => screen.getByRole('button', { name: 'Truck Wash' }));
    // Pressed without settling, so the second press comes while the sorted answer is still held
    // back.
    await act(async () => {
      fireEvent.press(screen.getByRole('switch', { name: 'Sort' }));
    });
    await press(() => screen.getByRole('switch', { name: 'Sort' }));
    // All three requests were sent, so it is the late sorted answer that has to be ignored, not a
    // request that was skipped.
    expect(sent('getMarketPlace').map((r) => fieldOf(r, 'sort'))).toEqual(['0', '1', '0']);
    expect(placeRow('Plain list 3')).toBeTruthy();
    expect(queryPlaceRow('Sorted list')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Sort' })).not.toBeChecked();
  });

  it('shows "No Data Available" only once the answer is in', async () => {
    let release = () => {};
    answer({ getMarketCategory: [CATEGORIES], getMarketPlaceCities: [CITIES] });
    const held = new Promise<void>((resolve) => (release = resolve));
    await openMarket();
    api.respondWith((request, response) => {
      if (request.path.endsWith('/getMarketPlace')) {
        // The answer is an empty page, kept back until release() is called.
        void held.then(() => sendJson(response, paged()));
      } else sendJson(response, CITIES);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Truck Wash' }));
    });
    // While the request is out the list is empty too, but an empty list alone must not bring up
    // the message.
    expect(screen.queryByText('No Data Available')).toBeNull();
    release();
    await settle();
    expect(screen.getByText('No Data Available')).toBeTruthy();
  });

  // Each row holds a description, the bad answer given to the filter request, and whether the
  // sheet is still open afterwards.
  it.each<[string, Answer, boolean]>([
    ['a refusal, told once, closes the sheet', answerRefusal('No shops'), false],
    ['a page that is no list', { status: 1, data: [{ data: { id: 9 } }] }, true],
    ['a bare list', { status: 1, data: [shop(12, 'Rig Rinse')] }, true],
    ['no answer', 'drop', true],
  ])('keeps the list and the ticks after %s', async (_case, bad, sheetStays) => {
    answer({
      getMarketCategory: [CATEGORIES],
      getMarketPlaceCities: [CITIES],
      getMarketPlace: [paged(shop(10, 'Blue Wave')), bad],
    });
    await openCategory();
    await press(() => screen.getByRole('button', { name: 'Filters' }));
    await tick('Dallas');
    await press(() => sheet().getByRole('button', { name: 'Filters' }));
    // Of the four answers only the refusal brings up a dialog. The check on the type comes first
    // because 'drop' is a string and has no status.
    if (typeof bad === 'object' && bad.status === 0) await pressDialogButton('No shops', 'OK');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.queryByTestId('bottom-sheet') !== null).toBe(sheetStays);
    expect(placeRow('Blue Wave')).toBeTruthy();
    // Where the sheet has closed it is opened again, to show that the tick outlived it.
    if (!sheetStays) await press(() => screen.getByRole('button', { name: 'Filters' }));
    expect(sheet().getByRole('checkbox', { name: 'Dallas' })).toBeChecked();
  });

  it('offers no cities after their refusal, told twice, and still lists the businesses', async () => {
    answer({
      getMarketCategory: [CATEGORIES],
      getMarketPlaceCities: [answerRefusal('No cities')],
      getMarketPlace: [paged(shop(10, 'Blue Wave'))],
    });
    await openCategory();
    // The first dialog shows the message in quotes, as encoded JSON, and the second shows it
    // plain; they must be dismissed in that order.
    await pressDialogButton('"No cities"', 'OK');
    await pressDialogButton('No cities', 'OK');
    expect(placeRow('Blue Wave')).toBeTruthy();
    await press(() => screen.getByRole('button', { name: 'Filters' }));
    // The sheet still opens with its heading, just without any boxes to tick.
    expect(sheet().getByText('Location')).toBeTruthy();
    expect(sheet().queryAllByRole('checkbox')).toHaveLength(0);
  });
});
