// Only the board maps use this, never the board's screen: on the web a module both share would
// be moved, with the map's chunk and the signed-in area's, into a chunk the first page loads.
import type { LatLng, Region } from './position';

/** A marker's label on screen, in pixels from the map's top left. */
export interface LabelBox {
  key: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The box of a label of `size`, centred over `point` with its bottom `lift` px above it. */
export function labelAbove(
  key: string,
  point: { x: number; y: number },
  size: { width: number; height: number },
  lift: number,
): LabelBox {
  const bottom = point.y - lift;
  return {
    key,
    left: point.x - size.width / 2,
    right: point.x + size.width / 2,
    top: bottom - size.height,
    bottom,
  };
}

/**
 * The labels to tuck behind their points: each that would cover a label kept before it. Taken in
 * the list's order, so the first loads keep theirs; touching edges do not count as covering.
 */
export function crowdedLabels(boxes: readonly LabelBox[]): Set<string> {
  const kept: LabelBox[] = [];
  const crowded = new Set<string>();
  for (const box of boxes) {
    const covers = kept.some(
      (other) =>
        box.left < other.right &&
        other.left < box.right &&
        box.top < other.bottom &&
        other.top < box.bottom,
    );
    if (covers) crowded.add(box.key);
    else kept.push(box);
  }
  return crowded;
}

const mercator = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));

/** Where a position lies on a map showing `region` at `size`, in pixels from its top left. */
export function pointOnMap(
  position: LatLng,
  region: Region,
  size: { width: number; height: number },
): { x: number; y: number } {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = mercator(region.latitude + region.latitudeDelta / 2);
  const south = mercator(region.latitude - region.latitudeDelta / 2);
  return {
    x: ((position.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - mercator(position.latitude)) / (north - south)) * size.height,
  };
}
