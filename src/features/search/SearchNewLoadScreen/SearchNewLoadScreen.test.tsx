/*
 * Tests the search list and its filter panel through the app's real navigators against a local
 * test server. Each test first scripts the server's answers, then opens the search from the
 * signed-in area, acts through the helpers below, and checks both the screen and the requests the
 * server recorded. Together they cover the fields sent, paging, reloading on return, and what
 * stays on screen when an answer is refused, malformed or missing. The answers must be set before
 * the screen is opened, because opening it already asks for categories and loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  fireAndSettle,
  renderInApp,
  sendJson,
  serveApi,
  settle,
} from '../../../../test/screenTesting';
import type { ReceivedRequest } from '../../../../test/screenTesting';
import { EntryNavigator } from '../../../navigation/EntryNavigator';
import type { EntryDefinition } from '../../../navigation/EntryNavigator';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import { RootNavigator } from '../../../navigation/RootNavigator';
import type { SearchNewLoadStackParamList } from '../../../lib/navigation/routes';
import { SearchNewLoadScreen } from '.';
import { envelope, page as answerPage, refusal as answerRefusal } from '../../../../test/answers';

const api = serveApi();

// The search entry with its real list screen; the screens it opens show what they were given.
type StandInProps = NativeStackScreenProps<SearchNewLoadStackParamList>;
/**
 * Prints the route name and its parameters as JSON, so a test can check the exact navigation call,
 * as in `SubmitQuoteScreen {"job_load_id":5}`. Pressing it goes back, which brings the list into
 * focus again.
 */
function StandIn({ route, navigation }: StandInProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack}>
      <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator<SearchNewLoadStackParamList>();
function SearchStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SearchNewLoadScreen" component={SearchNewLoadScreen} />
      <Stack.Screen name="LoadDetailScreen" component={StandIn} />
      <Stack.Screen name="SubmitQuoteScreen" component={StandIn} />
    </Stack.Navigator>
  );
}
/**
 * Gives the side menu another entry to go to, so a test can leave the search and come back.
 */
function Elsewhere() {
  return <Text>dashboard</Text>;
}
const ENTRIES: EntryDefinition[] = [
  { name: 'DashboardScreenStack', component: Elsewhere },
  { name: 'SearchNewLoadScreenStack', component: SearchStack },
];
const SignedIn = () => <EntryNavigator entries={ENTRIES} />;

/**
 * Builds a load that already carries a bid, which is what lets the first test show that "Quote
 * Now" appears regardless. The id and name vary, and the other values stay fixed so the formatted
 * texts can be predicted.
 */
const load = (id: number, name = `Load ${id}`) => ({
  id,
  name,
  created_at: '2026-03-01 09:05:00',
  pickup_location_city: 'Leeds',
  pickup_datetime: '2026-03-04 14:30:00',
  drop_location_city: 'York',
  drop_datetime: '2026-03-05 08:00:00',
  load_weight_unit: 12,
  load_weight_unit_of_measure: 'Tons',
  load_selection_type: 'Pallets',
  load_type: '1',
  mybid: { bid_amount: 900, status: '0' },
});

/**
 * The ids are numbers here but reach the server as text, so ticking "Flatbed" is expected as '2'.
 */
const CATEGORIES = [
  { id: 1, title: 'Box Truck', image_url: 'http://127.0.0.1/box.png' },
  { id: 2, title: 'Flatbed', image_url: 'http://127.0.0.1/flat.png' },
];

/**
 * `'drop'` means the server closes the connection without replying, as opposed to replying with a
 * refusal.
 */
type Answer = Record<string, unknown> | 'drop';
/**
 * Claims three pages by default, so the list has more to ask for unless a test scripts its own
 * answers.
 */
const page = (...loads: unknown[]): Answer =>
  envelope([answerPage(loads, { lastPage: 3 })], 'Loads');

/** The server: `getJobs` answers from `jobs` in turn (the last one repeats). */
function answer(jobs: Answer[], categories: Answer = envelope(CATEGORIES)) {
  // Counts `getJobs` requests only, since it is increased in that branch alone. With two answers
  // the indexes run 0, 1, 1, so the second answer serves every later search. A category request
  // does not use up an answer.
  let asked = 0;
  api.respondWith((request: ReceivedRequest, response) => {
    // A path that is neither of the two known endpoints gets a refusal instead of hanging.
    const reply = request.path.endsWith('/getTruckCategory')
      ? categories
      : request.path.endsWith('/getJobs')
        ? jobs[Math.min(asked++, jobs.length - 1)]
        : answerRefusal('unexpected');
    if (reply === 'drop') response.destroy();
    else sendJson(response, reply);
  });
}

const sent = (endpoint: string) => api.requests().filter((r) => r.path.endsWith(`/${endpoint}`));
/**
 * Gives the fields as name and value pairs in the order sent, so comparing them with a list checks
 * the order as well as the content. It is undefined before the first search.
 */
const lastSearch = () => sent('getJobs').at(-1)?.fields;
/**
 * Returns undefined when the field is absent or is not text, which lets a test tell "no category"
 * from a category.
 */
const fieldOf = (request: ReceivedRequest, name: string) => {
  const value = request.fields.find(([field]) => field === name)?.[1];
  return typeof value === 'string' ? value : undefined;
};

/**
 * Renders the app signed in and then navigates to the search. It settles at the end, so the first
 * answers have been handled before a test goes on.
 */
async function openSearch() {
  await renderInApp(<RootNavigator screens={{ DrawerNavigatorRoutes: SignedIn }} />, {
    user: { user_type: '4', company_name: 'Acme Freight' },
  });
  await act(async () => {
    navigationRef.navigate('DrawerNavigatorRoutes', { screen: 'SearchNewLoadScreenStack' });
  });
  await settle();
}

const panel = () => within(screen.getByTestId('search-filter-panel'));
/**
 * Fires the list's end event directly, so no layout or real scrolling is needed to ask for the
 * next page.
 */
const scrollToEnd = () => fireEvent(screen.getByTestId('search-list'), 'endReached');
const press = (target: () => ReturnType<typeof screen.getByRole>) =>
  fireAndSettle(async () => fireEvent.press(target()));
/**
 * Takes the first "Filters" button, the header's icon; the panel's own button is reached through
 * `applyFilter`.
 */
const openPanel = () => press(() => screen.getAllByRole('button', { name: 'Filters' })[0]);
const applyFilter = () => press(() => panel().getByRole('button', { name: 'Filters' }));
const tick = (title: string) => press(() => panel().getByRole('checkbox', { name: title }));

/**
 * The button is matched by the start of its name, which allows further text after the field's
 * label. The day is split into numbers and built as a local date: '2026-03-05' gives `new
 * Date(2026, 2, 5)`. Parsing the string directly would mean midnight UTC, which is still the day
 * before in zones west of it.
 */
async function pickDate(field: 'From Date' | 'To Date', day: string) {
  await press(() => panel().getByRole('button', { name: new RegExp(`^${field}`) }));
  const [year, month, date] = day.split('-').map(Number);
  await act(async () => {
    fireEvent(screen.getByTestId('date-dialog-picker'), 'change', {
      nativeEvent: { timestamp: new Date(year, month - 1, date).getTime() },
    });
  });
  await press(() => screen.getByRole('button', { name: 'Confirm' }));
}

// The side menu stays mounted, hidden from the screen reader while closed.
const viaMenu = (entry: string) =>
  press(() => screen.getByTestId(`menu-entry-${entry}`, { includeHiddenElements: true }));

/**
 * The fields of an unfiltered first page; a filter's fields are expected after these two.
 */
const FIRST: [string, string][] = [
  ['page', '1'],
  ['job_type', 'open'],
];

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('search new loads', () => {
  it('asks for the categories once and shows page 1 as cards', async () => {
    answer([page(load(7, 'Steel coils'), load(8))]);
    await openSearch();
    expect(sent('getTruckCategory')).toHaveLength(1);
    expect(sent('getTruckCategory')[0].method).toBe('GET');
    expect(lastSearch()).toEqual(FIRST);
    expect(screen.getByText('Steel coils #7')).toBeTruthy();
    // The posted date in full on the first line, two-digit years in the boxes.
    expect(screen.getAllByText('01/03/2026 09:05 AM')).toHaveLength(2);
    // Route times use a 12-hour clock with the day first: 14:30 on 4 March becomes "04/03/26 02:30
    // PM". Two matches are expected because both loads share the same route.
    expect(screen.getAllByText('Leeds 04/03/26 02:30 PM')).toHaveLength(2);
    expect(screen.getAllByText('York 05/03/26 08:00 AM')).toHaveLength(2);
    expect(screen.getAllByText('Pallets')).toHaveLength(2);
    // Quoted or not, every card offers a quote.
    expect(screen.getAllByRole('button', { name: 'Quote Now' })).toHaveLength(2);
  });

  it.each<[string, () => Promise<void>, [string, string][]]>([
    ['nothing chosen', async () => {}, []],
    ['only a to date', () => pickDate('To Date', '2026-03-05'), [['to_date', '2026-03-05']]],
    ['only a from date', () => pickDate('From Date', '2026-03-05'), [['from_date', '2026/03/05']]],
    ['a category', () => tick('Flatbed'), [['truck_category', '2']]],
    [
      'a category ticked, then unticked',
      async () => {
        // The second tap on the same row clears the choice, so no `truck_category` is sent.
        await tick('Flatbed');
        await tick('Flatbed');
      },
      [],
    ],
    [
      'one category at a time, and both dates',
      async () => {
        // The choices are made out of order on purpose: the request still lists category, from
        // date, to date. "Flatbed" replaces "Box Truck", so only id 2 is sent.
        await pickDate('To Date', '2026-03-09');
        await tick('Box Truck');
        await tick('Flatbed');
        await pickDate('From Date', '2026-03-01');
      },
      [
        ['truck_category', '2'],
        ['from_date', '2026/03/01'],
        ['to_date', '2026-03-09'],
      ],
    ],
  ])(
    'with %s, "Filters" sends exactly its fields and closes the panel',
    async (_what, choose, fields) => {
      // The two answers hold different loads, so seeing "Load 2 #2" at the end proves that the
      // filtered answer replaced the first list.
      answer([page(load(1)), page(load(2))]);
      await openSearch();
      await openPanel();
      await choose();
      // Still one search at this point: choosing in the panel sends nothing until "Filters" is
      // pressed.
      expect(sent('getJobs')).toHaveLength(1);
      await applyFilter();
      expect(lastSearch()).toEqual([...FIRST, ...fields]);
      expect(screen.queryByTestId('search-filter-panel')).toBeNull();
      expect(screen.getByText('Load 2 #2')).toBeTruthy();
    },
  );

  it('keeps the list, the panel and the choice when the server refuses, and says nothing', async () => {
    // The first answer fills the list and the second refuses the filtered search.
    answer([page(load(1)), answerRefusal('Not now')]);
    await openSearch();
    await openPanel();
    await tick('Flatbed');
    await applyFilter();
    expect(screen.getByText('Load 1 #1')).toBeTruthy();
    // Finding the row inside the panel shows that the panel is still open as well as that the tick
    // was kept.
    expect(panel().getByRole('checkbox', { name: 'Flatbed' })).toBeChecked();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('closes the panel with its arrow without a load, and shows the same choice again', async () => {
    answer([page(load(1))]);
    await openSearch();
    await openPanel();
    await pickDate('From Date', '2026-03-05');
    await tick('Box Truck');
    await press(() => panel().getByRole('button', { name: 'Go back' }));
    expect(screen.queryByTestId('search-filter-panel')).toBeNull();
    await openPanel();
    expect(panel().getByText('2026/03/05')).toBeTruthy();
    expect(panel().getByRole('checkbox', { name: 'Box Truck' })).toBeChecked();
    expect(panel().getByRole('checkbox', { name: 'Flatbed' })).not.toBeChecked();
    // Opening the panel, choosing, and leaving by the arrow add no search to the one made on
    // opening.
    expect(sent('getJobs')).toHaveLength(1);
  });

  it('reloads with the filter on return from a load, and afresh after the side menu', async () => {
    // The second answer repeats for every later search, so load 5 is on screen for both visits
    // that follow.
    answer([page(load(1)), page(load(5))]);
    await openSearch();
    await openPanel();
    await tick('Flatbed');
    await applyFilter();
    // What each return must send: page 1 again, with the category still applied.
    const filtered = [...FIRST, ['truck_category', '2']];

    await press(() => screen.getByRole('button', { name: 'Load 5 #5' }));
    expect(screen.getByText('LoadDetailScreen {"tab":"New","job_id":5}')).toBeTruthy();
    await press(() => screen.getByRole('button', { name: 'Back' }));
    expect(lastSearch()).toEqual(filtered);

    await press(() => screen.getByRole('button', { name: 'Quote Now' }));
    expect(screen.getByText('SubmitQuoteScreen {"job_load_id":5}')).toBeTruthy();
    await press(() => screen.getByRole('button', { name: 'Back' }));
    expect(lastSearch()).toEqual(filtered);

    // Leaving through the menu, unlike going back from a load, is expected to drop the filter.
    await viaMenu('dashboard');
    await viaMenu('searchNewLoad');
    expect(lastSearch()).toEqual(FIRST);
    // The five are the opening search, the applied filter, the return from the load, the return
    // from the quote and the re-entry through the menu.
    expect(sent('getJobs')).toHaveLength(5);
    await openPanel();
    expect(panel().getByRole('checkbox', { name: 'Flatbed' })).not.toBeChecked();
  });

  it('asks for each page once, in order, up to the last; a filter starts again at page 1', async () => {
    // Page N of three holds two loads named after it and the category asked for.
    api.respondWith((request: ReceivedRequest, response) => {
      if (request.path.endsWith('/getTruckCategory'))
        return sendJson(response, envelope(CATEGORIES));
      // The answer is derived from the request instead of a fixed script, so a wrong page number
      // or category would show up in the names of the rows.
      const n = Number(fieldOf(request, 'page'));
      const category = fieldOf(request, 'truck_category');
      const tag = category === undefined ? 'all' : `c${category}`;
      // Ids are built from the page number so they do not repeat across pages: page 2 gives 21 and
      // 22.
      const loads = [1, 2].map((i) => load(n * 10 + i, `${tag} p${n}`));
      sendJson(response, envelope([answerPage(loads, { lastPage: 3, current: n })], 'Loads'));
    });
    const pagesSent = () => sent('getJobs').map((r) => fieldOf(r, 'page'));

    await openSearch();
    expect(screen.getAllByText(/^all p1 #/)).toHaveLength(2);

    // Twice while page 2 is out: it is asked for once.
    await scrollToEnd();
    await scrollToEnd();
    await settle();
    await scrollToEnd();
    await settle();
    // Page 3 was the last, so these two further end events must send nothing. Five events in all
    // lead to two requests after the first page.
    await scrollToEnd();
    await scrollToEnd();
    await settle();
    expect(pagesSent()).toEqual(['1', '2', '3']);
    // Three pages of two loads each; a page added twice would give more than six rows.
    expect(screen.getAllByText(/^all p\d #\d+$/)).toHaveLength(6);
    for (const row of ['all p1 #11', 'all p1 #12', 'all p2 #21', 'all p2 #22', 'all p3 #31'])
      expect(screen.getByText(row)).toBeTruthy();
    await openPanel();
    await tick('Flatbed');
    await applyFilter();
    expect(lastSearch()).toEqual([...FIRST, ['truck_category', '2']]);
    // The filter's page 1 replaces every page shown before.
    expect(screen.queryByText(/^all p/)).toBeNull();
    expect(screen.getAllByText(/^c2 p1 #/)).toHaveLength(2);
    // Paging after a filter has to carry the category along and count on from the new page 1.
    await scrollToEnd();
    await settle();
    expect(lastSearch()).toEqual([
      ['page', '2'],
      ['job_type', 'open'],
      ['truck_category', '2'],
    ]);
    expect(screen.getAllByText(/^c2 p\d #/)).toHaveLength(4);
  });

  it('pages on with the filter of the list shown after a newer filter was refused', async () => {
    // Counts the searches: the first gets page 1, the second is refused, and the third gets page
    // 2.
    let jobs = 0;
    api.respondWith((request: ReceivedRequest, response) => {
      if (request.path.endsWith('/getTruckCategory'))
        return sendJson(response, envelope(CATEGORIES));
      jobs += 1;
      sendJson(
        response,
        jobs === 2
          ? answerRefusal('Not now')
          : envelope([answerPage([load(jobs)], { lastPage: 2, current: jobs === 1 ? 1 : 2 })]),
      );
    });
    await openSearch();
    await openPanel();
    await tick('Flatbed');
    await applyFilter();
    // A refused filter leaves the panel open, so it is closed by hand before scrolling.
    await press(() => panel().getByRole('button', { name: 'Go back' }));
    await scrollToEnd();
    await settle();
    // The ticked "Flatbed" must not be sent here, or page 2 of one search would be appended to
    // page 1 of another.
    expect(lastSearch()).toEqual([
      ['page', '2'],
      ['job_type', 'open'],
    ]);
    expect(screen.getByText('Load 1 #1')).toBeTruthy();
    expect(screen.getByText('Load 3 #3')).toBeTruthy();
  });

  // The first bad answer has an object where the list of loads belongs, the second has no page
  // entry to read, and the third never arrives.
  it.each<[string, Answer]>([
    ['a page that is no list', { status: 1, data: [{ data: { id: 9 } }] }],
    ['no page at all', { status: 1, data: { data: [] } }],
    ['no answer', 'drop'],
  ])('leaves the screen as it was after %s', async (_what, bad) => {
    // In order: the opening search fails, the first apply succeeds, and the second apply fails.
    answer([bad, page(load(1)), bad]);
    await openSearch();
    // Nothing has been answered yet: no empty view.
    expect(screen.queryByText('No Data Available')).toBeNull();
    await openPanel();
    await applyFilter();
    // The successful apply closed the panel, so it has to be opened again for the next choice.
    await openPanel();
    await tick('Flatbed');
    await applyFilter();
    expect(screen.getByText('Load 1 #1')).toBeTruthy();
    expect(panel().getByRole('checkbox', { name: 'Flatbed' })).toBeChecked();
  });

  it.each<[string, Answer]>([
    ['a refusal', answerRefusal('No categories')],
    ['a list of the wrong shape', { status: 1, data: { id: 1, title: 'Box Truck' } }],
  ])('after %s for the categories offers none', async (_what, categories) => {
    // A page without loads is a valid answer, so the empty view appears here, unlike after a
    // failed first search.
    answer([page()], categories);
    await openSearch();
    expect(screen.getByText('No Data Available')).toBeTruthy();
    await openPanel();
    // The section's heading remains even with no category rows beneath it.
    expect(panel().getByText('Vehicle Type')).toBeTruthy();
    expect(panel().queryAllByRole('checkbox')).toHaveLength(0);
  });
});
