import type { PermissionRationale, PositionReading } from './location';

export type { DevicePosition, PermissionRationale, PositionReading } from './location';

/** One reading from the browser, which asks for the permission itself; a refusal is a failure. */
export function readDevicePosition(_rationale: PermissionRationale): Promise<PositionReading> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve({ kind: 'failed' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          kind: 'read',
          position: { latitude: coords.latitude, longitude: coords.longitude },
        }),
      () => resolve({ kind: 'failed' }),
      { enableHighAccuracy: true },
    );
  });
}
