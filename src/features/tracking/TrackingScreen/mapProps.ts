import type { LatLng, Region } from '../model/position';

export interface TrackingMapProps {
  /** Where the map opens. */
  region: Region;
  /** The load's last known position; no marker while there is none. */
  marker: LatLng | null;
  /** The positions seen since the screen opened, oldest first. */
  trail: readonly LatLng[];
}
