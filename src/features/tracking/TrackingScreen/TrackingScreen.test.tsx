import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import ExpoLocation from 'expo-location/build/ExpoLocation';
import type { LocationObject } from 'expo-location';
import type { ReactNode, Ref } from 'react';
import { PermissionsAndroid, Platform, Pressable, Text } from 'react-native';

import { alertQueue } from '../../../lib/alerts/alertQueue';
import {
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
  settle,
} from '../../../../test/screenTesting';
import type { MyLoadStackParamList } from '../../../lib/navigation/routes';
import { START_REGION } from '../model/position';
import { TrackingScreen } from '.';
import { envelope, refusal } from '../../../../test/answers';

// The map is native: a view stands in for it, keeping its props. Its visible area is the starting
// region moved to wherever the screen last sent the camera.
type MockPoint = { latitude: number; longitude: number };
type MockRegion = MockPoint & { latitudeDelta: number; longitudeDelta: number };
/**
 * Jest lets a mock factory use an outside variable when its name starts with `mock`, so the prefix
 * has to stay.
 */
const mockCamera: MockPoint[] = [];
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef, useImperativeHandle, useRef } = require('react');
  const { View } = require('react-native');
  const MapView = forwardRef(function MapView(
    props: { initialRegion: MockRegion; children?: ReactNode },
    ref: Ref<unknown>,
  ) {
    // Held in a ref, so a camera move lasts across renders without causing one.
    const centre: { current: MockPoint } = useRef(props.initialRegion);
    useImperativeHandle(ref, () => ({
      getMapBoundaries: async () => {
        // Half of each delta lies on either side of the centre: latitude 32 with a delta of 6
        // gives 29 to 35.
        const { latitudeDelta: dLat, longitudeDelta: dLng } = props.initialRegion;
        const { latitude, longitude } = centre.current;
        return {
          northEast: { latitude: latitude + dLat / 2, longitude: longitude + dLng / 2 },
          southWest: { latitude: latitude - dLat / 2, longitude: longitude - dLng / 2 },
        };
      },
      // The move takes effect at once and is recorded, so the next question about the boundaries
      // is answered for the new area.
      animateCamera: ({ center }: { center: MockPoint }) => {
        centre.current = center;
        mockCamera.push(center);
      },
    }));
    return createElement(View, props, props.children);
  });
  // Serves as marker and trail alike; the tests read `coordinate` or `coordinates` from its props.
  const Part = (props: object) => createElement(View, props);
  return { __esModule: true, default: MapView, Marker: Part, Polyline: Part };
});

const api = serveApi();
const Stack = createNativeStackNavigator<MyLoadStackParamList>();

/**
 * Offers a button for each of two loads, so a test can leave one and open the other.
 */
function DetailStandIn({ navigation }: NativeStackScreenProps<MyLoadStackParamList>) {
  return (
    <>
      {[42, 8].map((id) => (
        <Pressable
          key={id}
          accessibilityRole="button"
          onPress={() => navigation.navigate('Tracking', { job_id: id })}
        >
          <Text>{`Track ${id}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

function TrackingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoadDetailScreen" component={DetailStandIn} />
      <Stack.Screen name="Tracking" component={TrackingScreen} />
    </Stack.Navigator>
  );
}

type Answer = Record<string, unknown> | 'drop';
/**
 * The parameters are `unknown` so that text, null and out-of-range numbers can be sent as well.
 */
const located = (latitude: unknown, longitude: unknown): Answer =>
  envelope([{ job_id: 42, latitude, longitude }], 'Location');

/** `getLocation` answers from `answers` in turn; the last one repeats. */
function answerLocations(answers: Answer[]) {
  let served = 0;
  api.respondWith((_request, response) => {
    // With two answers, requests 1, 2 and 3 get the first, the second and the second again.
    // Requests are counted whatever their endpoint, so a call to another one would use up an
    // answer.
    const answer = answers[Math.min(served, answers.length - 1)];
    served += 1;
    // Closes the connection without a reply, so the app sees a failed request and not a refusal.
    if (answer === 'drop') response.destroy();
    else sendJson(response, answer);
  });
}

const polls = () =>
  api
    .requests()
    .filter((r) => r.path.endsWith('/getLocation'))
    .map((r) => api.fieldsOf(r).job_id);

// The device: Android, whose permission request answers as the test says; the reading waits
// until the test lets it arrive.
const reading = jest.mocked(ExpoLocation.getCurrentPositionAsync);
/**
 * Does nothing until a reading has been asked for; each reading then puts its own resolver here.
 */
let arrive: () => void = () => {};
/**
 * An `Error` stands for a permission request that itself fails, as opposed to one the user denies.
 */
function device(permission: 'granted' | 'denied' | Error) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
    if (permission instanceof Error) throw permission;
    return permission;
  });
  // The reset also clears the call count, so a test counts its own readings alone.
  reading.mockReset().mockImplementation(
    () =>
      new Promise<LocationObject>((resolve) => {
        arrive = () => resolve({ coords: { ...START_REGION, accuracy: 5 }, timestamp: 0 } as never);
      }),
  );
}

const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/** Moves the poll's clock on, then lets what it sent be answered. */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function openTracking(id: 42 | 8) {
  await press(`Track ${id}`);
  expect(screen.getByText('Tracking')).toBeTruthy();
}

/**
 * Undefined while no marker is drawn, which lets a test tell "no position yet" from a position.
 */
const marker = () => screen.queryByTestId('tracking-marker')?.props.coordinate;
const trail = () => screen.queryByTestId('tracking-trail')?.props.coordinates ?? [];

beforeEach(async () => {
  mockCamera.length = 0;
  answerLocations([located(32.7767, -96.797)]);
  // Rendered on the real clock, but the tracking screen is not open yet; its timers start after
  // the clock is faked.
  await renderInApp(<TrackingStack />, { user: { user_type: '4' } });
  // Only the clock is faked: requests still run on real sockets.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  // The queue is shared by the whole module, so an alert still open would show up in the next
  // test.
  alertQueue.getSnapshot().forEach((alert) => alertQueue.dismiss(alert.id));
});

describe('the poll', () => {
  it('asks every 3000 ms once the position is read, and never before', async () => {
    device('granted');
    await openTracking(42);
    // Time for three polls passes while the reading is pending, and none may be sent.
    await wait(9000);
    expect(polls()).toEqual([]);

    await act(async () => arrive());
    // The first poll comes a full interval after the reading, not together with it.
    await wait(2999);
    expect(polls()).toEqual([]);
    await wait(1);
    expect(polls()).toEqual(['42']);
    // Two separate steps, so the answer to one poll is in before the next is due.
    await wait(3000);
    await wait(3000);
    expect(polls()).toEqual(['42', '42', '42']);
  });

  it('stops when the screen is left; opened again, it tracks the load it was opened for', async () => {
    device('granted');
    await openTracking(42);
    await act(async () => arrive());
    await wait(3000);
    await press('Go back');
    // Long enough for three more polls, had leaving the screen not stopped them.
    await wait(9000);
    expect(polls()).toEqual(['42']);

    await openTracking(8);
    // Opening the screen again takes a new reading, so `arrive` has to be called a second time.
    expect(reading).toHaveBeenCalledTimes(2);
    await act(async () => arrive());
    await wait(3000);
    expect(polls()).toEqual(['42', '8']);
  });

  // The last column says whether the user is told: a denial raises a dialog, a request that fails
  // does not.
  it.each([
    ['refused', 'denied' as const, true],
    ['not asked', new Error('no activity'), false],
  ])(
    'with the permission %s reads nothing and sends nothing; the map stays',
    async (_case, permission, told) => {
      device(permission);
      await openTracking(42);
      await wait(9000);
      expect(polls()).toEqual([]);
      expect(reading).not.toHaveBeenCalled();
      expect(screen.getByTestId('tracking-map').props.initialRegion).toEqual(START_REGION);
      // Pressing OK needs the dialog to be there, so this checks that it appeared as well as
      // closing it.
      if (told) await pressDialogButton('Location permission denied', 'OK');
      else expect(screen.queryByTestId('alert-dialog')).toBeNull();
    },
  );
});

describe('the map', () => {
  it('puts the marker where the latest usable answer places the load, with the trail', async () => {
    const dallas = { latitude: 32.7767, longitude: -96.797 };
    const onward = { latitude: 32.7, longitude: -96.9 };
    const houston = { latitude: 29.7604, longitude: -95.3698 };
    // Seven answers, one for each tick below. Coordinates sent as text are usable; the four that
    // follow are not: a null latitude, a refusal, a dropped connection, and a latitude of 99,
    // beyond the limit of 90.
    answerLocations([
      located(dallas.latitude, dallas.longitude),
      located('32.7', '-96.9'),
      located(null, -96.9),
      refusal('Load not found.'),
      'drop',
      located(99, -96.9),
      located(houston.latitude, houston.longitude),
    ]);
    device('granted');
    await openTracking(42);
    await act(async () => arrive());
    // The device's own reading does not place the marker; that waits for the server's first
    // answer.
    expect(marker()).toBeUndefined();

    const seen = [];
    for (let tick = 0; tick < 7; tick += 1) {
      await wait(3000);
      seen.push(marker());
    }
    expect(polls()).toHaveLength(7);
    // The second position stays through ticks 3 to 6, and the failures do not stop the poll, so
    // tick 7 still reaches Houston.
    expect(seen).toEqual([dallas, onward, onward, onward, onward, onward, houston]);
    // Unusable answers add no point, so seven polls leave three.
    expect(trail()).toEqual([dallas, onward, houston]);
    // The view moves only for a position outside it: first Dallas, then Houston.
    expect(mockCamera).toEqual([dallas, houston]);
  });
});
