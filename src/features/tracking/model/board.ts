import { ACTIVE_STATUSES } from '../../../lib/contract';
import { activeLabel } from '../../../lib/load/statusLabels';
import type { LoadId, LoadRecord } from '../../../lib/load/loadRecord';
import type { TextRef } from '../../../lib/strings/strings';
import type { LatLng, Region } from './position';

/** A load as the live board shows it: on the map and in the list beside it. */
export interface BoardLoad {
  /** The load's id as a text: the board's key for the load, its marker and its position. */
  key: string;
  /** The id as the server sent it, passed back when the load is opened. */
  id: LoadId;
  /** The marker's and the row's title: the load's name and number, as the load lists show it. */
  title: string;
  status: TextRef;
  from: string;
  to: string;
}

/** The label of an active load's status, in My Loads' words; null for any other code. */
export function boardStatusLabel(status: string): TextRef | null {
  return (ACTIVE_STATUSES as readonly string[]).includes(status) ? activeLabel(status) : null;
}

/** "Name #id"; the number alone for a load without a name. */
export function markerTitle(name: string, key: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? `#${key}` : `${trimmed} #${key}`;
}

/**
 * The loads the board shows, in the list's order: those with an id and an active status, each
 * once. A load that moved from one page to the next while the pages were asked for comes twice;
 * its first sighting stays.
 */
export function boardLoads(loads: readonly LoadRecord[]): BoardLoad[] {
  const seen = new Set<string>();
  const board: BoardLoad[] = [];
  for (const load of loads) {
    if (load.id === null || (typeof load.id === 'string' && load.id.trim() === '')) continue;
    const status = boardStatusLabel(load.status);
    const key = String(load.id);
    if (!status || seen.has(key)) continue;
    seen.add(key);
    board.push({
      key,
      id: load.id,
      title: markerTitle(load.name, key),
      status,
      from: load.pickup_location_city,
      to: load.drop_location_city,
    });
  }
  return board;
}

/** From this width of the board on, the list stands beside the map rather than below it. */
export const LIST_BESIDE_MIN_WIDTH = 720;

export type BoardArrangement = 'beside' | 'below';

export function boardArrangement(width: number): BoardArrangement {
  return width >= LIST_BESIDE_MIN_WIDTH ? 'beside' : 'below';
}

/** The positions after a sighting; the same map when the load has not moved, so nothing redraws. */
export function withPosition(
  positions: ReadonlyMap<string, LatLng>,
  key: string,
  position: LatLng,
): ReadonlyMap<string, LatLng> {
  const last = positions.get(key);
  if (last && last.latitude === position.latitude && last.longitude === position.longitude) {
    return positions;
  }
  return new Map(positions).set(key, position);
}

// Room around the loads, so labels near the edge stay on the map; one load alone, or loads at one
// place, get a view of a city's size rather than the closest zoom.
const MARGIN = 1.5;
const LEAST_SPAN = 0.2;

/** A view that takes in every point; null for none. */
export function regionAround(points: readonly LatLng[]): Region | null {
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.min(180, Math.max(LEAST_SPAN, (north - south) * MARGIN)),
    longitudeDelta: Math.min(360, Math.max(LEAST_SPAN, (east - west) * MARGIN)),
  };
}
