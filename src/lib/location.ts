import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { log } from './logger';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** `denied`: the user refused the permission; `failed`: asking or reading did not work out. */
export type PositionReading =
  { kind: 'read'; position: DevicePosition } | { kind: 'denied' } | { kind: 'failed' };

/** The explanation Android shows with its permission request when the user refused it before. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

// Android's own request takes the explanation and shows it exactly when the system asks for one;
// expo-location's request has no such texts.
async function androidGrant(rationale: PermissionRationale): Promise<'granted' | 'denied'> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    rationale,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

/**
 * One reading of the device's position. On Android the fine-location permission is asked for
 * first; elsewhere the reading itself asks, and a refusal there counts as a failed reading.
 */
export async function readDevicePosition(rationale: PermissionRationale): Promise<PositionReading> {
  try {
    if (Platform.OS === 'android') {
      if ((await androidGrant(rationale)) === 'denied') return { kind: 'denied' };
    } else {
      const { granted } = await Location.requestForegroundPermissionsAsync();
      if (!granted) return { kind: 'failed' };
    }
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    return { kind: 'read', position: { latitude: coords.latitude, longitude: coords.longitude } };
  } catch (error) {
    log.error('The device position could not be read', error);
    return { kind: 'failed' };
  }
}
