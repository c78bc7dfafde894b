import type { LatLng, Region } from '../model/position';

/** A load on the map: where it was last seen, with its label's two lines. */
export interface BoardMarker {
  key: string;
  title: string;
  status: string;
  position: LatLng;
}

export interface BoardMapProps {
  /** Where the map opens, before any load's position is known. */
  region: Region;
  markers: readonly BoardMarker[];
  /** A tap on a marker's label, with its load's key. */
  onOpen(key: string): void;
  /** What a screen reader calls the map. */
  label: string;
}
