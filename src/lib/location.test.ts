/*
 * Checks the phone's and the browser's position reading against faked platform calls. The phone
 * tests set the platform, script the answer to the permission request, then compare the outcome
 * and count how often a position was asked for. The browser tests put a fake position service on
 * the global object instead. The shared mocks are reset before each test, so call counts start
 * from zero.
 */
import ExpoLocation from 'expo-location/build/ExpoLocation';
import { PermissionsAndroid, Platform } from 'react-native';

// The lint resolver reads './location' as the browser's file; Jest loads the phone's.
// eslint-disable-next-line import/no-duplicates
import { readDevicePosition } from './location';
import type { PositionReading } from './location';
// eslint-disable-next-line import/no-duplicates
import { readDevicePosition as readInBrowser } from './location.web';

const RATIONALE = {
  title: 'Location Access Required',
  message: 'This App needs to Access your location',
  buttonPositive: 'ok',
};
const HERE = { latitude: 32.7767, longitude: -96.797 };
const READ: PositionReading = { kind: 'read', position: HERE };

const reading = jest.mocked(ExpoLocation.getCurrentPositionAsync);
const foreground = jest.mocked(ExpoLocation.requestForegroundPermissionsAsync);

beforeEach(() => {
  // The fake reading carries an accuracy and a timestamp that the expected value lacks, so the
  // comparisons also show that just latitude and longitude are passed on.
  reading.mockReset().mockResolvedValue({ coords: { ...HERE, accuracy: 5 }, timestamp: 0 });
  foreground.mockReset();
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // The last column counts position readings: an answer other than granted must stop before one is
  // made. A request that throws lands in the reader's catch and gives failed, not denied.
  it.each<[string, string | Error, PositionReading, number]>([
    ['granted', 'granted', READ, 1],
    ['refused', 'denied', { kind: 'denied' }, 0],
    ['refused for good', 'never_ask_again', { kind: 'denied' }, 0],
    ['not asked', new Error('no activity'), { kind: 'failed' }, 0],
  ])('asks with the explanation first; %s', async (_case, answer, outcome, readings) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer as 'granted';
    });
    await expect(readDevicePosition(RATIONALE)).resolves.toEqual(outcome);
    expect(request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      RATIONALE,
    );
    expect(reading).toHaveBeenCalledTimes(readings);
    // A call here would mean a second permission request on top of Android's own.
    expect(foreground).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // Unlike on Android, a refusal here gives failed; the early return keeps the reading count at 0.
  it.each<[string, boolean, PositionReading, number]>([
    ['allowed', true, READ, 1],
    ['refused: nothing is read and no refusal is told', false, { kind: 'failed' }, 0],
  ])('asks for when-in-use access; %s', async (_case, granted, outcome, readings) => {
    foreground.mockResolvedValue({ granted, status: granted ? 'granted' : 'denied' });
    await expect(readDevicePosition(RATIONALE)).resolves.toEqual(outcome);
    expect(reading).toHaveBeenCalledTimes(readings);
  });

  it('counts a reading that fails as failed', async () => {
    foreground.mockResolvedValue({ granted: true, status: 'granted' });
    // Permission is granted here, so the failure comes from the reading itself and must not escape
    // as a rejection.
    reading.mockRejectedValue(new Error('location services are off'));
    await expect(readDevicePosition(RATIONALE)).resolves.toEqual({ kind: 'failed' });
  });
});

describe('in a browser', () => {
  type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;
  // The test runner has no navigator of its own; each test puts in the one it needs.
  const page = globalThis as { navigator?: { geolocation?: Geolocation } };
  // Passing undefined leaves a navigator without a position service, which exercises the second
  // half of the browser reader's guard.
  const withGeolocation = (geolocation: Geolocation | undefined) => {
    page.navigator = { geolocation };
  };
  afterEach(() => delete page.navigator);

  it.each<[string, Geolocation | undefined, PositionReading]>([
    [
      'a position',
      { getCurrentPosition: (done) => done({ coords: HERE } as GeolocationPosition) },
      READ,
    ],
    [
      'a refusal',
      { getCurrentPosition: (_done, fail) => fail?.({ code: 1 } as GeolocationPositionError) },
      { kind: 'failed' },
    ],
    ['no position service', undefined, { kind: 'failed' }],
  ])('turns %s into its reading', async (_case, geolocation, outcome) => {
    withGeolocation(geolocation);
    await expect(readInBrowser(RATIONALE)).resolves.toEqual(outcome);
  });
});
