/*
 * Runs the live tracking board inside the app against a local test server and a faked clock. Tests
 * shape the server through `PAGES` and `places`, which the request handler reads at request time,
 * so a change made in mid-test shows from the next request on. What went out is read back through
 * `sent` and `asked`, and what came onto the map through `markers`. Time moves through `wait`,
 * which also lets the answers arrive; the app's foreground state moves through `appState`. In the
 * board tests the server and the fake clock must be in place before the screen renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { envelope, listAnswer, loadWire, refusal } from '../../../../test/answers';
import { renderInApp } from '../../../../test/renderInApp';
import { serveApi, settle } from '../../../../test/screenTesting';
import { sendJson } from '../../../../test/testServer';
import { LiveTrackingScreenStack } from '../../../navigation/stacks/LiveTrackingScreenStack';
import { pointOnMap } from '../model/labels';

// The map is native: a view stands in for it, and each marker for a view keeping its props.
jest.mock('react-native-maps', () => {
  // Jest lifts this call above the imports, so the factory has to load what it needs by itself.
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const MapView = forwardRef(function MapView(props: { children?: ReactNode }, ref: unknown) {
    // The ref must offer `fitToCoordinates`, or a call to it through the ref would throw; nothing
    // moves, so tests report the visible region themselves.
    useImperativeHandle(ref, () => ({ fitToCoordinates: () => undefined }));
    return createElement(View, props, props.children);
  });
  const Marker = (props: object) => createElement(View, props);
  // With `__esModule` set, a default import of the library gets `MapView` and not the whole
  // object.
  return { __esModule: true, default: MapView, Marker };
});

const api = serveApi();

/**
 * Coordinates are sent back as the load's position; the two words pick a failure instead, a
 * refusal by the server or an answer whose latitude is not a number.
 */
type Place = { latitude: number; longitude: number } | 'refuse' | 'unreadable';
const dallas = { latitude: 32.7767, longitude: -96.797 };
const houston = { latitude: 29.7604, longitude: -95.3698 };
const austin = { latitude: 30.2672, longitude: -97.7431 };

// Two pages of the Active list: load 4 shifts onto page 2 while the pages are read, and a load
// delivered meanwhile is no longer active.
let PAGES: unknown[][];
const FIRST_PAGES = [
  [1, 2, 3, 4].map((id) => loadWire({ id, name: `Load ${id}`, status: id === 1 ? '1' : '6' })),
  [
    loadWire({ id: 4, name: 'Load 4', status: '6' }),
    loadWire({
      id: 5,
      name: 'Load 5',
      status: '5',
      pickup_location_city: 'Dallas',
      drop_location_city: 'Austin',
    }),
    loadWire({ id: 6, name: 'Load 6', status: '9' }),
  ],
];
/**
 * Keyed by job id as text, because that is how the id arrives in the request's fields.
 */
let places: Record<string, Place>;

/**
 * Puts both variables back to their starting values, since tests reassign them. Tests replace the
 * objects and do not change them in place, so `FIRST_PAGES` stays as written.
 */
function serveBoard() {
  PAGES = FIRST_PAGES;
  places = { '1': dallas, '2': dallas, '3': houston, '4': houston, '5': austin };
  api.respondWith((request, response) => {
    const fields = api.fieldsOf(request);
    if (request.path.endsWith('/getJobs')) {
      // Pages count from 1: page 2 reads `PAGES[1]`, and a page past the end gets an empty list.
      const current = Number(fields.page);
      sendJson(response, listAnswer(PAGES[current - 1] ?? [], { lastPage: PAGES.length, current }));
    } else if (request.path.endsWith('/getLocation')) {
      // An id with no entry in `places` is answered with its `job_id` and no coordinates.
      const place = places[fields.job_id];
      if (place === 'refuse') sendJson(response, refusal('Load not found.'));
      else if (place === 'unreadable') sendJson(response, envelope([{ latitude: 'north' }]));
      else sendJson(response, envelope([{ job_id: Number(fields.job_id), ...place }]));
    } else if (request.path.endsWith('/getJobDetail')) {
      sendJson(
        response,
        envelope([loadWire({ id: Number(fields.id), name: `Load ${fields.id}` })]),
      );
    } else sendJson(response, envelope([]));
  });
}

const sent = (endpoint: string) =>
  api
    .requests()
    .filter((r) => r.path.endsWith(`/${endpoint}`))
    .map((r) => api.fieldsOf(r));
const asked = () => sent('getLocation').map((f) => f.job_id);

/**
 * Maps each marker's label to its coordinate. Two markers with the same label would fall into one
 * entry, so the number of markers has to be checked separately.
 */
const markers = () =>
  Object.fromEntries(
    screen
      .queryAllByTestId('board-marker')
      .map((m) => [m.props.accessibilityLabel, m.props.coordinate]),
  );

/**
 * Moves the fake clock by `ms` inside `act`, so state changes from timers are applied, then waits
 * for the requests those timers sent to be answered.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

// The app's foreground state, moved by the test.
const appState = {
  listeners: new Set<(state: AppStateStatus) => void>(),
  // `currentState` is set before the listeners run because the board uses both: its refresh timer
  // reads the property, its listener gets the state as an argument.
  emit(state: 'active' | 'background') {
    (AppState as { currentState: string }).currentState = state;
    this.listeners.forEach((listener) => listener(state));
  },
};
beforeEach(() => {
  (AppState as { currentState: string }).currentState = 'active';
  // Keeps the listeners where `emit` can reach them. `remove` really takes the listener out, so a
  // board that has lost focus no longer hears a change.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState.listeners.add(listener);
    return { remove: () => appState.listeners.delete(listener) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The set belongs to the module and outlives a test, so a listener left in it would be called by
  // the next one.
  appState.listeners.clear();
});

it('shows a driver its header alone, and asks the server nothing', async () => {
  // User type 5 is the driver here; the tests below use 3 and 4 for the carriers.
  await renderInApp(<LiveTrackingScreenStack />, { user: { user_type: '5' } });
  expect(screen.getByRole('header', { name: 'Live Tracking' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  expect(screen.queryByTestId('board-list')).toBeNull();
  expect(api.requests()).toEqual([]);
});

describe.each([
  ['a fleet company', '4'],
  ['a truck owner', '3'],
])('the board of %s', (_who, kind) => {
  beforeEach(async () => {
    // Comes before the render, because the board asks for its list as soon as it gets focus.
    serveBoard();
    // Only the clock is faked: requests still run on real sockets.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Rendered after the clock is faked, so the intervals started on focus belong to the fake
    // clock and `wait` can move them.
    await renderInApp(<LiveTrackingScreenStack />, { user: { user_type: kind } });
  });

  it('lists every active load of every page once and puts each where the server places it', async () => {
    expect(sent('getJobs')).toEqual(
      ['1', '2'].map((page) => ({ page, job_type: 'active', filter: '', sort: '0' })),
    );
    const list = within(screen.getByTestId('board-list'));
    const lines = (row: TestInstance) =>
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children);
    // Five rows from seven entries: load 4 is on both pages and appears once, and load 6 with
    // status 9 is left out. The third line appears just for load 5, the one given a pickup and a
    // drop city.
    expect(list.getAllByTestId('board-row').map(lines)).toEqual([
      ['Load 1 #1', 'Driver Assign'],
      ['Load 2 #2', 'In Progress'],
      ['Load 3 #3', 'In Progress'],
      ['Load 4 #4', 'In Progress'],
      ['Load 5 #5', 'Unloading', 'Dallas to Austin'],
    ]);
    // Sorted, so the check does not depend on the order in which the requests reached the server.
    expect(asked().sort()).toEqual(['1', '2', '3', '4', '5']);
    // Loads 1 and 2 share the exact Dallas point here, as the map has reported no size yet; the
    // spreading is tested further down.
    expect(markers()).toEqual({
      'Load 1 #1, Driver Assign': dallas,
      'Load 2 #2, In Progress': dallas,
      'Load 3 #3, In Progress': houston,
      'Load 4 #4, In Progress': houston,
      'Load 5 #5, Unloading': austin,
    });
  });

  it('asks again every 3000 ms; a refused or unreadable answer leaves the load where it was', async () => {
    // The first round has already placed all five loads. Load 3 moves to Austin to prove that the
    // second round was taken in, while loads 1 and 2 get answers that must change nothing.
    places = { ...places, '1': 'refuse', '2': 'unreadable', '3': austin };
    // One millisecond short of the interval: the 5 requests of the first round stand alone, and
    // the next millisecond brings them to 10.
    await wait(2999);
    expect(asked()).toHaveLength(5);
    await wait(1);
    expect(asked()).toHaveLength(10);
    expect(markers()).toMatchObject({
      'Load 1 #1, Driver Assign': dallas,
      'Load 2 #2, In Progress': dallas,
      'Load 3 #3, In Progress': austin,
    });
    expect(screen.queryByText('Position not known yet')).toBeNull();
  });

  it('spreads loads at one place, and leaves a dot alone where a label would cover another', async () => {
    // Three loads in Dallas, one in Houston: the positions come with the next round.
    places = { ...places, '3': dallas };
    await wait(3000);
    const map = screen.getByTestId('board-map');
    // The test renderer lays nothing out, so the map's size and region are sent by hand. The
    // region reaches from latitude 28 to 34 and longitude -99 to -93, which holds all three
    // cities.
    await fireEvent(map, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    await fireEvent(map, 'regionChangeComplete', {
      latitude: 31,
      longitude: -96,
      latitudeDelta: 6,
      longitudeDelta: 6,
    });
    // A marker counts as labelled when it contains text with a # and a digit; a bare dot has none.
    const labelled = screen
      .getAllByTestId('board-marker')
      .filter((marker) => within(marker).queryByText(/#\d/) !== null)
      .map((marker) => marker.props.accessibilityLabel);
    // In Dallas the first label stands above, the second below; the third has no room left.
    expect(labelled).toEqual([
      'Load 1 #1, Driver Assign',
      'Load 2 #2, In Progress',
      'Load 4 #4, In Progress',
      'Load 5 #5, Unloading',
    ]);
    // Load 3 lost its label but keeps its marker, so there are still five.
    expect(screen.getAllByTestId('board-marker')).toHaveLength(5);
    // The loads at one place each have a dot of their own, a dot's room apart round it.
    const drawn = markers();
    // Must match the size and region sent to the map above, or the pixel distances below would be
    // measured on another scale.
    const view = { latitude: 31, longitude: -96, latitudeDelta: 6, longitudeDelta: 6 };
    const onMap = (key: string) => pointOnMap(drawn[key], view, { width: 400, height: 600 });
    const dallasOnMap = pointOnMap(dallas, view, { width: 400, height: 600 });
    const inDallas = [
      'Load 1 #1, Driver Assign',
      'Load 2 #2, In Progress',
      'Load 3 #3, In Progress',
    ];
    const spread = inDallas.map(onMap);
    spread.forEach((a, i) => {
      // The remainder closes the ring: pairs 0-1, 1-2 and 2-0 are compared, so the three dots form
      // a triangle with sides of 16 pixels.
      const b = spread[(i + 1) % spread.length];
      expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeCloseTo(16);
    });
    // The mean of the three x values is the city's own x, so the ring is centred on it from left
    // to right.
    expect(spread.reduce((sum, p) => sum + p.x, 0) / 3).toBeCloseTo(dallasOnMap.x);
    // A load alone at its place is not shifted at all.
    expect(drawn['Load 5 #5, Unloading']).toEqual(austin);
  });

  it('asks for its loads again every 30 s and on a return to the foreground: statuses move, loads come and go', async () => {
    // The second text of a row is its status, after the title.
    const rows = () =>
      within(screen.getByTestId('board-list'))
        .getAllByTestId('board-row')
        .map((row) => within(row).getAllByText(/./)[1]?.props.children);
    // A single page now, so a refresh adds one `getJobs` request where the first load took two.
    PAGES = [
      [
        loadWire({ id: 1, name: 'Load 1', status: '3' }),
        // Load 2 was delivered; load 7 is new.
        ...[3, 4, 5, 7].map((id) => loadWire({ id, name: `Load ${id}`, status: '6' })),
      ],
    ];
    places = { ...places, '7': austin };
    await wait(29_999);
    expect(sent('getJobs')).toHaveLength(2);
    await wait(1);
    expect(sent('getJobs')).toHaveLength(3);
    // No overlay: the board stays usable while it is refreshed.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(rows()).toEqual(['Arrived', 'In Progress', 'In Progress', 'In Progress', 'In Progress']);
    expect(screen.queryByText('Load 2 #2')).toBeNull();
    // Markers are built from the listed loads, so a load that leaves the list leaves the map too,
    // whatever position was stored for it.
    expect(Object.keys(markers())).not.toContain('Load 2 #2, In Progress');
    expect(asked()).toContain('7');

    // Away in the background, nothing is asked; back in the foreground, the list at once.
    await act(async () => appState.emit('background'));
    // The refresh timer does come due in this time, 60,000 ms after focus, but sends nothing
    // because `currentState` is not active.
    await wait(30_000);
    expect(sent('getJobs')).toHaveLength(3);
    await act(async () => appState.emit('active'));
    await settle();
    expect(sent('getJobs')).toHaveLength(4);
    // The return started a new interval, so the next refresh is due 30,000 ms after it and this
    // stops one millisecond before.
    await wait(29_999);
    expect(sent('getJobs')).toHaveLength(4);
  });

  it('opens a load from its row or its marker; no position is asked for until the board is back', async () => {
    await fireEvent.press(screen.getByRole('button', { name: /^Load 3 #3/ }));
    await settle();
    expect(sent('getJobDetail').map((f) => f.id)).toEqual(['3']);
    expect(screen.getByTestId('load-detail')).toBeTruthy();
    // Counted after the board lost focus. The 9000 ms that follow would hold three rounds if the
    // poll were still running.
    const before = asked().length;
    await wait(9000);
    expect(asked()).toHaveLength(before);

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    // Back on the board: the list is asked again and the positions at once.
    expect(sent('getJobs')).toHaveLength(4);
    // Focus starts a new poll with the loads already known, so all five are asked for without
    // waiting 3000 ms.
    expect(asked()).toHaveLength(before + 5);

    // Markers follow the order of the list, so index 4 is load 5.
    const marker = screen.getAllByTestId('board-marker')[4];
    await fireEvent.press(marker);
    await settle();
    expect(sent('getJobDetail').map((f) => f.id)).toEqual(['3', '5']);
  });
});

it('says so when a carrier has no active loads, and asks for no position', async () => {
  // Every request gets the empty list, whichever endpoint it is for.
  api.respondWith((_request, response) => sendJson(response, listAnswer([])));
  await renderInApp(<LiveTrackingScreenStack />, { user: { user_type: '4' } });
  expect(screen.getByText('No active loads to follow.')).toBeTruthy();
  expect(asked()).toEqual([]);
});
