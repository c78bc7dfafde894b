import { isRecord } from '../../../lib/decode';

/** A point on the earth in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map's view: its centre and how many degrees it spans each way. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The view's edges in degrees. */
export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** Where the tracking map opens, before anything is known of the load. */
export const START_REGION: Region = {
  latitude: 22.3417,
  longitude: 73.1926,
  latitudeDelta: 0.9922,
  longitudeDelta: 0.9421,
};

/** What the map shows of the load: where it was last seen and the way it came meanwhile. */
export interface Track {
  latest: LatLng | null;
  trail: readonly LatLng[];
}

export const NO_TRACK: Track = { latest: null, trail: [] };

// The server sends coordinates as numbers or as digit texts.
function degrees(value: unknown, limit: number): number | null {
  let n = Number.NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * The load's position in a `getLocation` answer's `data` (its first element, or the record itself);
 * null unless both coordinates are there, numeric and on the globe.
 */
export function readPosition(data: unknown): LatLng | null {
  const record: unknown = Array.isArray(data) ? data[0] : data;
  if (!isRecord(record)) return null;
  const latitude = degrees(record.latitude, 90);
  const longitude = degrees(record.longitude, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

const samePoint = (a: LatLng, b: LatLng) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/** The track after a new sighting; a load that has not moved adds no point to its trail. */
export function extendTrack(track: Track | undefined, position: LatLng): Track {
  const trail = track?.trail ?? [];
  const last = trail[trail.length - 1];
  if (last && samePoint(last, position)) return { latest: position, trail };
  return { latest: position, trail: [...trail, position] };
}

export function boundsOf(region: Region): Bounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return {
    south: region.latitude - halfLat,
    west: region.longitude - halfLng,
    north: region.latitude + halfLat,
    east: region.longitude + halfLng,
  };
}

export function isInside(bounds: Bounds, point: LatLng): boolean {
  return (
    point.latitude >= bounds.south &&
    point.latitude <= bounds.north &&
    point.longitude >= bounds.west &&
    point.longitude <= bounds.east
  );
}
