/*
 * Drives the rendered My Loads screen against a test server and checks both what is shown and what
 * was requested. `answerMyLoads` sets the answers and must run before `openMyLoads`, because
 * opening the screen already asks for the list and the drivers. After that `tap` and `scrollToEnd`
 * act as the user, and `sent` reads the recorded requests back as fields. The exact counts rely on
 * each test starting with an empty request log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import {
  fireAndSettle,
  pressDialogButton,
  sendJson,
  serveApi,
  settle,
} from '../../../../test/screenTesting';
import type { ReceivedRequest } from '../../../../test/screenTesting';
import type { MyLoadTabName } from '../../../lib/navigation/routes';
import { listLoad, renderMyLoads } from '../../../../test/myLoadsHarness';
import { envelope, page as answerPage, refusal } from '../../../../test/answers';

const api = serveApi();

/**
 * Given the page asked for, returns its rows and the last page number, which tells the screen when
 * to stop asking.
 */
type Pages = (page: number) => { loads: unknown[]; lastPage: number };

/** The server side of My Loads: `pages` answers each list request; the job actions succeed. */
function answerMyLoads(pages: Pages) {
  api.respondWith((request: ReceivedRequest, response) => {
    // The last part of the path names the endpoint. One that is not listed below gets a refusal,
    // so an unexpected call is not answered as a success.
    const endpoint = request.path.split('/').pop();
    if (endpoint === 'getJobs') {
      // Form fields arrive as text, hence the conversion before `pages` is called.
      const { loads, lastPage } = pages(Number(api.fieldsOf(request).page));
      sendJson(response, envelope([answerPage(loads, { lastPage: lastPage })]));
    } else if (endpoint === 'driverListToAssign') {
      sendJson(response, envelope([{ id: 31, full_name: 'Dan Driver' }]));
    } else if (endpoint === 'assignDriver') {
      sendJson(response, envelope([], 'Driver assigned successfully'));
    } else if (endpoint === 'changeJobStatus') {
      sendJson(response, envelope([], 'Status changed'));
    } else sendJson(response, refusal('unexpected'));
  });
}

/**
 * Gives the same rows whatever page is asked for. Called with no loads it stands for an empty
 * list.
 */
const onePage =
  (...loads: unknown[]): Pages =>
  () => ({ loads, lastPage: 1 });

/**
 * The slash in the suffix makes the whole last part of the path match. The order of the requests
 * is kept, so `at(-1)` is the latest and `slice(1)` drops the opening one.
 */
const sent = (endpoint: string) =>
  api
    .requests()
    .filter((r) => r.path.endsWith(`/${endpoint}`))
    .map((r) => api.fieldsOf(r));

async function openMyLoads(user: Record<string, unknown>, tabName?: MyLoadTabName) {
  await renderMyLoads({ screen: 'MyLoadScreen', params: { tabName } }, user);
  expectListShown();
}

/** The list has been asked for and its answer is in: the overlay is gone. */
function expectListShown() {
  // Checked first, because a missing loader proves nothing if no list was ever requested.
  expect(sent('getJobs').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('loader')).toBeNull();
}

/**
 * `getByRole` throws unless exactly one element matches, so a tap also checks that its target is
 * there and unique.
 */
const tap = (name: string, role: 'button' | 'tab' | 'checkbox' | 'switch' = 'button') =>
  fireAndSettle(() => fireEvent.press(screen.getByRole(role, { name })));

/**
 * There is no real layout to scroll in these tests, so the list's end event is fired by hand.
 */
const scrollToEnd = () =>
  fireAndSettle(() => fireEvent(screen.getByTestId('my-loads-list'), 'endReached'));

const fleet = { user_type: '4', company_name: 'Acme Freight' };
const truckOwner = { user_type: '3', first_name: 'Tom' };

beforeEach(async () => {
  await AsyncStorage.clear();
});
// The screen is unmounted while the test's own clock is still in place; real timers come back
// afterwards, so a faked clock does not leak into the next test.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('My Loads', () => {
  const carrierTabs = ['New', 'My Bids', 'Active', 'Completed'];
  // Drivers have no My Bids tab. The case below that opens with `myBids` therefore lands on the
  // first tab, Assigned, and asks for `open`.
  const driverTabs = ['Assigned', 'In Progress', 'Completed'];
  it.each<{
    who: string;
    user: Record<string, unknown>;
    tabName?: MyLoadTabName;
    tabs: string[];
    heading: string;
    jobType: string;
    filter: boolean;
  }>([
    {
      who: 'a fleet company',
      user: fleet,
      tabName: 'completed',
      tabs: carrierTabs,
      heading: 'Completed Load',
      jobType: 'completed',
      filter: false,
    },
    {
      who: 'a fleet company',
      user: fleet,
      tabName: undefined,
      tabs: carrierTabs,
      heading: 'New Load',
      jobType: 'open',
      filter: true,
    },
    {
      who: 'a driver',
      user: { user_type: '5' },
      tabName: 'myBids',
      tabs: driverTabs,
      heading: 'Assigned Load',
      jobType: 'open',
      filter: true,
    },
    {
      who: 'a driver',
      user: { user_type: '5' },
      tabName: 'active',
      tabs: driverTabs,
      heading: 'In Progress Load',
      jobType: 'active',
      filter: true,
    },
  ])(
    'for $who, tabName $tabName shows "$heading"',
    async ({ user, tabName, tabs, heading, jobType, filter }) => {
      answerMyLoads(onePage());
      await openMyLoads(user, tabName);
      // Compares the whole array, so a missing, extra or misplaced tab fails.
      expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(tabs);
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
      // Also proves that opening the screen asks for the list exactly once.
      expect(sent('getJobs')).toEqual([{ page: '1', job_type: jobType, filter: '', sort: '0' }]);
      expect(screen.queryByRole('button', { name: 'Filters' }) !== null).toBe(filter);
      expect(screen.getByText('No Data Available')).toBeTruthy();
      // The drivers are fetched as the screen opens, for both kinds of user and before any row
      // asks for a picker.
      expect(sent('driverListToAssign')).toHaveLength(1);
    },
  );

  it('applies a filter to its reload and the pages after it, then drops it', async () => {
    // With three pages on offer, the scroll below has a second page to ask for.
    answerMyLoads(() => ({ loads: [listLoad(1, { status: '1' })], lastPage: 3 }));
    await openMyLoads(fleet, 'active');
    expect(screen.queryByTestId('filter-on')).toBeNull();
    // Ticks add up until Apply: Accepted and Driver Assigned together give the filter '1,2'.
    const applyFilter = async (...labels: string[]) => {
      await tap('Filters');
      for (const label of labels) await tap(label, 'checkbox');
      await tap('Apply');
      expectListShown();
    };
    // Reads the ticks in sheet order; a box with no checked state counts as unticked.
    const ticks = () =>
      screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState?.checked === true);
    await applyFilter('Accepted', 'Driver Assigned');
    await scrollToEnd();
    expectListShown();
    expect(screen.getByTestId('filter-on')).toBeTruthy();
    // The opening request is dropped. The reload starts again at page 1, and page 2 must carry the
    // same filter, or rows outside it would be mixed in.
    expect(sent('getJobs').slice(1)).toEqual([
      { page: '1', job_type: 'active', filter: '1,2', sort: '0' },
      { page: '2', job_type: 'active', filter: '1,2', sort: '0' },
    ]);

    // The sort reloads the tab without the filter, and the sheet opens with nothing ticked.
    await tap('Sort', 'switch');
    expectListShown();
    expect(screen.queryByTestId('filter-on')).toBeNull();
    expect(sent('getJobs').at(-1)).toEqual({
      page: '1',
      job_type: 'active',
      filter: '',
      sort: '1',
    });
    await tap('Filters');
    expect(ticks()).toEqual([false, false, false, false, false]);

    // So does the reload on the way back from a load's detail.
    await tap('In transit', 'checkbox');
    await tap('Apply');
    expectListShown();
    // The sort switched on earlier is still on, so here the filter and the sort travel in one
    // request.
    expect(sent('getJobs').at(-1)).toMatchObject({ page: '1', filter: '6', sort: '1' });
    // The first press opens the load; the second is on the detail's own button, which leads back
    // to the list.
    await tap('Load 1 #1');
    await tap('detail of 1 as Active');
    expectListShown();
    expect(sent('getJobs').at(-1)).toEqual({
      page: '1',
      job_type: 'active',
      filter: '',
      sort: '1',
    });
    await tap('Filters');
    expect(ticks()).toEqual([false, false, false, false, false]);
  });

  // The screen opens on New and then moves to Active. With the sort on, the way back reloads
  // Active with sort '1'; with it off, the screen returns to New and asks for `open`.
  it.each([
    ['on', 'Active Load', { page: '1', job_type: 'active', filter: '', sort: '1' }],
    ['off', 'New Load', { page: '1', job_type: 'open', filter: '', sort: '0' }],
  ])('with the sort %s, coming back from a load shows %s', async (sort, heading, request) => {
    answerMyLoads(onePage(listLoad(5, { status: '2' })));
    await openMyLoads(fleet, 'new');
    await tap('Active', 'tab');
    expectListShown();
    if (sort === 'on') await tap('Sort', 'switch');
    expectListShown();
    await tap('Load 5 #5');
    expect(screen.getByText('detail of 5 as Active')).toBeTruthy();
    await tap('detail of 5 as Active');
    expectListShown();
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    expect(sent('getJobs').at(-1)).toEqual(request);
  });

  // Four scrolls are more than either case needs. With last page 3 the first two fetch pages 2 and
  // 3 and the other two must send nothing; with last page 1 all four must send nothing.
  it.each([
    [1, ['1']],
    [3, ['1', '2', '3']],
  ])('with last_page %d asks for pages %j, each once', async (lastPage, pages) => {
    // Each page holds one load numbered after it, so the count of rows equals the count of pages
    // and a page added twice would show.
    answerMyLoads((page) => ({ loads: [listLoad(page)], lastPage }));
    await openMyLoads(fleet, 'active');
    for (let i = 0; i < 4; i += 1) {
      await scrollToEnd();
      expectListShown();
    }
    expect(sent('getJobs').map((fields) => fields.page)).toEqual(pages);
    expect(screen.getAllByText(/^Load \d #\d$/)).toHaveLength(pages.length);
  });

  it('keeps its rows when a reload is refused', async () => {
    answerMyLoads(onePage(listLoad(1, { status: '2' }), listLoad(2, { status: '21' })));
    await openMyLoads(fleet, 'active');
    expect(screen.getByRole('button', { name: 'Load 2 #2' })).toBeTruthy();
    // Replaces the earlier answers, so every request from here on is refused.
    api.respondWith((_r, response) => sendJson(response, refusal('no')));
    await tap('Sort', 'switch');
    expectListShown();
    // Shows that the reload really went out; without this the rows could remain simply because
    // nothing was asked.
    expect(sent('getJobs').at(-1)).toMatchObject({ sort: '1' });
    expect(screen.getByText('Load 1 #1')).toBeTruthy();
    expect(screen.getByText('Load 2 #2')).toBeTruthy();
    expect(screen.getAllByText('Arrived')).toHaveLength(1);
  });

  // The last case shows two spellings: the route's `myBids` reaches the detail as `mybids`.
  it.each([
    ['new', 'Quote Now', 'quote for 5, amount absent'],
    ['completed', 'Rate Now', 'Rate Broker'],
    ['active', 'Load 5 #5', 'detail of 5 as Active'],
    ['myBids', 'Load 5 #5', 'detail of 5 as mybids'],
  ])('on the %s tab, %s opens "%s"', async (tabName, button, shown) => {
    answerMyLoads(onePage(listLoad(5, { status: tabName === 'completed' ? '9' : '0' })));
    await openMyLoads(fleet, tabName as MyLoadTabName);
    await tap(button);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('assigns a driver from a row without reloading the list', async () => {
    answerMyLoads(onePage(listLoad(8, { status: '1' })));
    await openMyLoads(fleet, 'active');
    // The list of drivers is already in before the button is tapped, so the picker can show Dan
    // Driver without a request of its own.
    expect(sent('driverListToAssign')).toHaveLength(1);
    await tap('Driver Assign');
    await tap('Dan Driver');
    await pressDialogButton('Driver assigned successfully', 'OK');
    // The numeric ids 8 and 31 go out as text in the form fields.
    expect(sent('assignDriver')).toEqual([{ id: '8', driver_user_id: '31' }]);
    expect(screen.queryByTestId('driver-picker-list')).toBeNull();
    // Only the opening request is there. The row therefore still has its old status and keeps
    // offering Driver Assign, as the last line checks.
    expect(sent('getJobs')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Driver Assign' })).toBeTruthy();
  });

  it('steps a truck owner’s job at once, reloads, and reloads again 3000 ms later', async () => {
    answerMyLoads(onePage(listLoad(4, { status: '3' })));
    await openMyLoads(truckOwner, 'active');
    // Only the wait itself is faked: the requests still run on real sockets.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Tapped after the clock is faked, so the wait it starts runs on that clock. The opening above
    // ran on real timers.
    await tap('Loading');
    expect(sent('getJobs')).toHaveLength(2);
    expect(screen.queryByTestId('loader')).toBeNull();
    // A load at status 3 is sent on to 4, with no dialog to confirm and no message afterwards.
    expect(sent('changeJobStatus')).toEqual([{ job_id: '4', job_status: '4' }]);
    expect(screen.queryByText('Status changed')).toBeNull();

    // Stops 1 ms short of the wait: the count must still be 2, and the next single millisecond
    // must make it 3. `act` lets React apply what the timer sets off, and `settle` then waits for
    // the real request.
    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    await settle();
    expect(sent('getJobs')).toHaveLength(2);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(sent('getJobs')).toHaveLength(3);
    expect(sent('getJobs').slice(1)).toEqual([
      { page: '1', job_type: 'active', filter: '', sort: '0' },
      { page: '1', job_type: 'active', filter: '', sort: '0' },
    ]);
  });
});
