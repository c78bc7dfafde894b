/*
 * Runs the load detail screen inside a real stack navigator against a test server, and checks both
 * what it shows and what it sends. A test first queues the server's replies with `answer`, then
 * mounts the screen with `renderDetail`, presses buttons by their accessible names, and finally
 * reads the requests back through `sent`. The number of `getJobDetail` requests is the recurring
 * measure: one after mounting, two once something has made the screen reload. The replies must be
 * set before rendering, because the screen asks for the load as soon as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import {
  fireAndSettle,
  NOT_SENT,
  openDialogs,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import type { ReceivedFile, ReceivedRequest } from '../../../../test/screenTesting';
import { installNativeFileParts } from '../../../../test/nativeFileParts';
import type { LoadScreensParamList } from '../../../lib/navigation/routes';
import { LoadDetailScreen } from '.';
import { envelope, refusal as answerRefusal } from '../../../../test/answers';

jest.mock('../../../ui/pickers/PhotoPickerDialog', () =>
  require('../../../../test/photoPickerStandIn').photoPickerStandIn(),
);

/**
 * One server serves the whole file. `renderDetail` expects exactly one detail request, which holds
 * only if the request log starts empty in each test.
 */
const api = serveApi();
const Stack = createNativeStackNavigator<LoadScreensParamList>();

/**
 * Takes the place of the screens that the detail screen opens. It prints the route's name and its
 * params as JSON, so a test can compare a navigation as plain text, in which 42 and "42" differ
 * and the order of the keys counts.
 */
function ParamsStandIn({ route, navigation }: NativeStackScreenProps<LoadScreensParamList>) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack}>
      <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
    </Pressable>
  );
}

/**
 * The base load that tests spread and override. With status '3' and user type '3' the screen
 * offers the "Loading" button.
 */
const LOAD = {
  id: 42,
  name: 'Load 42',
  status: '3',
  pickup_location_city: 'Leeds',
  shipper_name: 'shipco',
  shipper_email: 'ship@co.test',
  shipper_phone: '+44 100',
  insurance: 'Covered',
};

/**
 * 'drop' closes the connection without a reply, which stands for a request that was never
 * answered.
 */
type Answer = Record<string, unknown> | 'drop';

/**
 * The server: `getJobDetail` answers from `details` in turn (the last one repeats), the job
 * actions with `action`, and the drivers' list with two drivers.
 */
function answer(details: Answer[], action: Answer = envelope([], 'Done')) {
  // Counted afresh for each `answer` call. With two details, the first request gets index 0, and
  // the second and every later one get index 1.
  let served = 0;
  api.respondWith((request: ReceivedRequest, response) => {
    // Only the last segment of the path picks the reply, so the address in front of it does not
    // matter here.
    const endpoint = request.path.split('/').pop();
    const reply = (value: Answer) =>
      value === 'drop' ? response.destroy() : sendJson(response, value);
    if (endpoint === 'getJobDetail') {
      reply(details[Math.min(served, details.length - 1)]);
      served += 1;
    } else if (endpoint === 'driverListToAssign') {
      // The second driver has an id that is no number and has no name, so the list is also loaded
      // with a malformed entry in it.
      reply(envelope([{ id: 7, full_name: 'Dan Driver' }, { id: 'x' }]));
    } else reply(action);
  });
}

/**
 * The server sends a single load as a list of one, so the record has to be wrapped.
 */
const detailOf = (load: Record<string, unknown>) => envelope([load]);

/**
 * The leading slash makes the whole last segment match, so an endpoint whose name merely ends in
 * the same letters is not counted.
 */
const sent = (endpoint: string) => api.requests().filter((r) => r.path.endsWith(`/${endpoint}`));

/**
 * Only these three routes exist. The rating and tracking screens are left out on purpose of the
 * "does nothing" test, which relies on their absence.
 */
function DetailStack({ params }: { params: LoadScreensParamList['LoadDetailScreen'] }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoadDetailScreen" component={LoadDetailScreen} initialParams={params} />
      <Stack.Screen name="SubmitQuoteScreen" component={ParamsStandIn} />
      <Stack.Screen name="DocumentOpenScreen" component={ParamsStandIn} />
    </Stack.Navigator>
  );
}

/**
 * Mounts the screen and waits for its first load. It also pins the starting point: one detail
 * request, one drivers request and no loader, so a later count of two means exactly one reload.
 */
async function renderDetail(
  user: string,
  params: LoadScreensParamList['LoadDetailScreen'] = { tab: 'Active', job_id: 42 },
) {
  await renderInApp(<DetailStack params={params} />, { user: { user_type: user } });
  expect(sent('getJobDetail')).toHaveLength(1);
  expect(sent('driverListToAssign')).toHaveLength(1);
  expect(screen.queryByTestId('loader')).toBeNull();
}

/**
 * `getByRole` throws unless exactly one button has this name, so each press also checks that the
 * button is there and is unique.
 */
const press = (name: string) =>
  fireAndSettle(() => fireEvent.press(screen.getByRole('button', { name })));

// The money tests store a language, which would otherwise carry over into the tests after them.
beforeEach(() => AsyncStorage.clear());
afterEach(() => cleanup());

describe('status step', () => {
  it.each([
    ['ok', 1],
    ['cancel', 0],
  ])('after "%s" sends the next code %i time(s)', async (button, times) => {
    // The second detail has status '4', so the "In Progress" button can appear only if the screen
    // reloaded and used the new answer.
    answer([detailOf(LOAD), detailOf({ ...LOAD, status: '4' })]);
    await renderDetail('3');
    expect(screen.getByText('When Start Load')).toBeTruthy();
    await press('Loading');
    await pressDialogButton('Are you sure you want to continue ?', button);

    // Field values arrive as strings, hence '42' for the numeric id. On "cancel", `times` is 0 and
    // the expected list is empty: nothing may be sent.
    expect(sent('changeJobStatus').map((r) => api.fieldsOf(r))).toEqual(
      Array(times).fill({ job_id: '42', job_status: '4' }),
    );
    if (times === 1) {
      // The screen shows the server's new state and says nothing.
      expect(screen.getByRole('button', { name: 'In Progress' })).toBeTruthy();
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
    }
    // A confirmed step adds one reload, giving 2; a cancelled one leaves the count at 1.
    expect(sent('getJobDetail')).toHaveLength(1 + times);
  });

  // A refusal must not trigger a reload: the load has not changed, so the old button stays and the
  // detail count remains 1.
  it('shows a refused step once and keeps the load as it was', async () => {
    answer([detailOf(LOAD)], answerRefusal('The load has been cancelled.'));
    await renderDetail('3');
    await press('Loading');
    await pressDialogButton('Are you sure you want to continue ?', 'ok');
    expect(sent('changeJobStatus')).toHaveLength(1);
    expect(openDialogs()).toEqual([['', 'The load has been cancelled.']]);
    await pressDialogButton('The load has been cancelled.', 'OK');
    expect(screen.getByRole('button', { name: 'Loading' })).toBeTruthy();
    expect(sent('getJobDetail')).toHaveLength(1);
  });

  it.each([
    ['without a photo', 0, undefined],
    ['after two picks', 2, 'photo-2'],
  ])('delivers %s', async (_case, picks, expected) => {
    // Does nothing by default, so the `finally` block can call it whether or not the file parts
    // were installed.
    let restore = () => {};
    // The replacement is needed only when a file is sent. It is undone in `finally`, so a failed
    // expectation does not leave it in place for later tests.
    if (picks > 0) restore = installNativeFileParts();
    try {
      answer([detailOf({ ...LOAD, status: '5' })]);
      await renderDetail('5', { tab: 'New', job_id: 42 });
      if (picks > 0) {
        await press('Upload delivery proof');
        // Both picks happen while the dialog is open. The second replaces the first, so only
        // 'photo-2' may reach the server.
        for (let i = 0; i < picks; i += 1) await press('Pick a photo');
        await press('Done');
        expect(screen.queryByText('Pick a photo')).toBeNull();
      }
      await press('Delivered');
      await pressDialogButton('Are you sure you want to continue ?', 'ok');
    } finally {
      restore();
    }
    const [request] = sent('changeJobStatus');
    // Fields are name and value pairs; a value that is not a string is an uploaded file.
    const files = request.fields.filter(([, v]) => typeof v !== 'string');
    // `type` goes along only with a photo. Without one, the request holds just the job and its new
    // status.
    expect(api.fieldsOf(request)).toEqual(
      expected ? { job_id: '42', job_status: '9', type: '0' } : { job_id: '42', job_status: '9' },
    );
    if (!expected) expect(files).toEqual([]);
    else {
      // The file part is itself called 'name', and there must be exactly one, even after two
      // picks.
      expect(files.map(([name]) => name)).toEqual(['name']);
      const file = files[0][1] as ReceivedFile;
      // The expected content equals the picked photo's name, so comparing the bytes proves that
      // the right file was sent and not just the right file name.
      expect([file.fileName, file.type, Buffer.from(file.bytes).toString()]).toEqual([
        `${expected}.jpg`,
        'image/jpeg',
        expected,
      ]);
    }
  });
});

describe('driver assignment and report', () => {
  it('assigns the chosen driver, says so, closes the picker and reloads', async () => {
    // Status '1' seen by user type '4' is the combination that offers "Driver assign".
    answer([detailOf({ ...LOAD, status: '1' })], envelope([], 'Driver assigned'));
    await renderDetail('4');
    await press('Driver assign');
    expect(screen.getByTestId('driver-picker-list')).toBeTruthy();
    await press('Dan Driver');
    await pressDialogButton('Driver assigned', 'OK');
    // The load's id travels as `id` here, whereas the status and report requests call it `job_id`.
    expect(sent('assignDriver').map((r) => api.fieldsOf(r))).toEqual([
      { id: '42', driver_user_id: '7' },
    ]);
    expect(screen.queryByTestId('driver-picker-list')).toBeNull();
    expect(sent('getJobDetail')).toHaveLength(2);
  });

  it('sends an empty report as it is, then closes, reloads and shows the message', async () => {
    // `is_reported` is the number 0 here and the string '0' in the table below; the report button
    // must show for both.
    answer([detailOf({ ...LOAD, status: '4', is_reported: 0 })], envelope([], 'Noted'));
    await renderDetail('5');
    expect(screen.getByText('Report in transit problem')).toBeTruthy();
    await press('Report');
    await press('Submit');
    await pressDialogButton('Noted', 'OK');
    // The request's field is spelled `resone`, and this expectation pins that spelling.
    expect(sent('reportJob').map((r) => api.fieldsOf(r))).toEqual([{ job_id: '42', resone: '' }]);
    expect(screen.queryByText('Report a Problem')).toBeNull();
    expect(sent('getJobDetail')).toHaveLength(2);
  });

  it.each([
    ['report', 'refused', answerRefusal('Already reported'), 'Already reported'],
    ['report', 'not answered', 'drop' as const, NOT_SENT],
    [
      'driver',
      'refused',
      answerRefusal('The driver is on another load.'),
      'The driver is on another load.',
    ],
    ['driver', 'not answered', 'drop' as const, NOT_SENT],
  ])('a %s %s leaves its dialog open and says why', async (flow, _how, reply, message) => {
    // Each flow needs its own state: status '4' with user type '3' offers the report, status '1'
    // with user type '4' offers the driver. The detail answer is the same for every request; only
    // the action fails.
    answer([detailOf({ ...LOAD, status: flow === 'report' ? '4' : '1', is_reported: '0' })], reply);
    await renderDetail(flow === 'report' ? '3' : '4');
    if (flow === 'report') {
      await press('Report');
      await fireEvent.changeText(screen.getByLabelText('Report a problem here...'), 'Flat tyre');
      await press('Submit');
    } else {
      await press('Driver assign');
      await press('Dan Driver');
    }
    const endpoint = flow === 'report' ? 'reportJob' : 'assignDriver';
    expect(sent(endpoint)).toHaveLength(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(openDialogs()).toEqual([['', message]]);
    await pressDialogButton(message, 'OK');
    // The dialog must survive the failure with its content: the typed 'Flat tyre' is still there,
    // or the driver list is still open, so the user can try again.
    if (flow === 'report') {
      expect(screen.getByLabelText('Report a problem here...').props.value).toBe('Flat tyre');
    } else expect(screen.getByTestId('driver-picker-list')).toBeTruthy();
    // A failed action changes nothing on the server's side of the test, so no second detail
    // request may follow.
    expect(sent('getJobDetail')).toHaveLength(1);
  });
});

describe('what the screen shows', () => {
  it.each([
    ['no record', envelope()],
    ['a record that is not one', envelope(['x'])],
    ['a refusal', { status: 0, message: 'No', data: [LOAD] }],
    ['no answer', 'drop' as const],
  ])('keeps the load it showed after a detail answer with %s', async (_case, second) => {
    // The action itself succeeds with the default reply; it is the reload after it that brings the
    // unusable second answer. The loader must still go away and the first load must stay.
    answer([detailOf(LOAD), second]);
    await renderDetail('3');
    await press('Loading');
    await pressDialogButton('Are you sure you want to continue ?', 'ok');
    expect(sent('getJobDetail')).toHaveLength(2);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Load 42 #42')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Loading' })).toBeTruthy();
  });

  // Pins which time goes under which label, and the format: day before month, a two-digit year and
  // a 12-hour clock, so 14:30 reads 02:30 PM.
  it('shows a completed load loaded under "Start load on" and unloaded under "End load on"', async () => {
    answer([
      detailOf({
        ...LOAD,
        status: '9',
        loading_date_time: '2026-03-04 14:30:00',
        unloading_date_time: '2026-03-05 08:05:00',
      }),
    ]);
    await renderDetail('3', { tab: 'Completed', job_id: 42 });
    // Each label and the value under it are one field: the label's container holds the value.
    const valueUnder = (label: string) => {
      // The texts come back in display order, label first, which is why the expected lists begin
      // with the label. With no parent the result is an empty list, and the comparison fails
      // plainly.
      const field = screen.getByText(label).parent;
      return field
        ? within(field)
            .getAllByText(/./)
            .map((text) => text.props.children)
        : [];
    };
    expect(valueUnder('Start load on')).toEqual(['Start load on', '04/03/26,02:30 PM']);
    expect(valueUnder('End load on')).toEqual(['End load on', '05/03/26,08:05 AM']);
  });

  // Nearly every member has an unexpected type, and the route's id is a string as well. Values
  // that can be shown still are: the name 7 gives "7 #42" and the driver 5 gives "Name: 5".
  it('survives members that are absent, null or of the other type', async () => {
    answer([
      detailOf({
        id: '42',
        name: 7,
        status: 9,
        documents: 'none',
        mybid: { bid_amount: null, status: 2 },
        pickup_datetime: { at: 'noon' },
        drop_datetime: 'soon',
        pickup_time: 5,
        length_of_offer: null,
        load_type: [],
        rate_by_carrier: [],
        driver_name: 5,
        user_type: 4,
        shipper_name: null,
      }),
    ]);
    await renderDetail('5', { tab: 'Completed', job_id: '42' });
    expect(screen.getByText('7 #42')).toBeTruthy();
    // The bid's status is the number 2 here, and the bid still shows as declined.
    expect(screen.getByText('Decliened')).toBeTruthy();
    expect(screen.getByText('Name: 5')).toBeTruthy();
    expect(screen.getByText('Won Price')).toBeTruthy();
    expect(screen.queryByText('Cut off date')).toBeNull();
    expect(screen.getByRole('button', { name: 'Rate Now' })).toBeTruthy();
    // An absent list counts as holding the proof; "View" then has nothing to open.
    await press('View');
    expect(screen.getByTestId('load-detail')).toBeTruthy();
    // A sweep over all visible text: a badly typed value must not surface as a failed date, a
    // failed number or a printed null.
    expect(screen.queryByText(/Invalid|NaN|undefined|null/)).toBeNull();
  });

  // The columns are the button, the tab, extra members of the load, and the text `ParamsStandIn`
  // prints. The numeric type 0 of the second document arrives as "0", while a bid of 250 stays a
  // number.
  it.each([
    [
      'View Doc 2',
      'New',
      {},
      'DocumentOpenScreen {"docDetails":"https://f.test/b.png","type":"0"}',
    ],
    ['Submit Quote', 'New', {}, 'SubmitQuoteScreen {"job_load_id":42,"amount":""}'],
    [
      'Edit Quote',
      'mybids',
      { mybid: { bid_amount: 250 } },
      'SubmitQuoteScreen {"job_load_id":42,"amount":250}',
    ],
  ] as const)('"%s" on the %s tab opens its screen', async (button, tab, extra, shown) => {
    const documents = [
      { image_url: 'https://f.test/a.pdf', type: '1' },
      { image_url: 'https://f.test/b.png', type: 0 },
    ];
    answer([detailOf({ ...LOAD, documents, ...extra })]);
    await renderDetail('4', { tab, job_id: 42 });
    await press(button);
    expect(screen.getByText(shown)).toBeTruthy();
    // Back on the detail screen, the load is asked for again.
    await press('Back');
    expect(sent('getJobDetail')).toHaveLength(2);
  });

  // `DetailStack` registers neither target, so the navigation goes unhandled and the load must
  // remain on screen.
  it('does nothing for a route its stack does not hold', async () => {
    answer([detailOf({ ...LOAD, status: '9' })]);
    await renderDetail('3');
    await press('Rate Now');
    await press('Track load');
    expect(screen.getByText('Load 42 #42')).toBeTruthy();
  });

  it('opens the contact box on a tap and hands its lines to the mail and phone apps', async () => {
    // Replaced so that no mail or phone app is needed; the recorded calls show the addresses
    // handed over.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answer([detailOf(LOAD)]);
    await renderDetail('3');
    expect(screen.queryByText('Email: ship@co.test')).toBeNull();
    await press("Shipper/broker's contact information");
    // The option lets the query match the text even where it is hidden from accessibility.
    expect(screen.getByText('SS', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByText('Email: ship@co.test'));
    await press('Call shipco');
    // The phone number goes into the link as the server sent it, with its space.
    expect(openURL.mock.calls).toEqual([['mailto:ship@co.test'], ['tel:+44 100']]);
    openURL.mockRestore();
  });
});

describe('money', () => {
  // The same amount is grouped by language: plain digits in English, and in Hindi a group of three
  // and then groups of two, so 150000.5 reads 1,50,000.50. Both pad the cents to two digits.
  it.each([
    ['en', '$ 150000.50'],
    ['hi', '$ 1,50,000.50'],
  ])('in %s, a quote of 150000.5 shows as %j, with its cents', async (language, shown) => {
    // Stored before rendering, so the app finds the language when it starts.
    await AsyncStorage.setItem('userLanguage', language);
    answer([detailOf({ ...LOAD, mybid: { bid_amount: '150000.5', status: '0' } })]);
    await renderDetail('4', { tab: 'mybids', job_id: 42 });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
