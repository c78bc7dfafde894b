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

type Box = Omit<LabelBox, 'key'>;

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** A label's place: its box, and how it was moved to stay on the map. */
export interface PlacedLabel extends LabelBox {
  /** Pixels it moved sideways from centred over its point. */
  shift: number;
  /** It hangs below its point: above, it would leave the map's top. */
  below: boolean;
}

/**
 * A label of `size` by `point` on a map of `frame`, `lift` px off the point: above it, or below
 * it when `side` says so, moved sideways as far as it must to keep `margin` from the map's sides.
 * A label wider than the map keeps to its left side.
 */
function labelBeside(
  key: string,
  point: { x: number; y: number },
  size: { width: number; height: number },
  lift: number,
  frame: { width: number; height: number },
  side: 'above' | 'below',
  margin: number,
): PlacedLabel {
  const above = labelAbove(key, point, size, lift);
  const top = side === 'below' ? point.y + lift : above.top;
  let shift = 0;
  if (above.right > frame.width - margin) shift = frame.width - margin - above.right;
  if (above.left + shift < margin) shift = margin - above.left;
  return {
    key,
    left: above.left + shift,
    right: above.right + shift,
    top,
    bottom: top + size.height,
    shift,
    below: side === 'below',
  };
}

const fitsHeight = (label: PlacedLabel, frame: { height: number }, margin: number) =>
  label.top >= margin && label.bottom <= frame.height - margin;

/**
 * The places a label may take, best first: above its point, else below it (where above would
 * leave the map's top); then the other side, where it fits too. Each stays clear of the sides.
 */
export function labelPlaces(
  key: string,
  point: { x: number; y: number },
  size: { width: number; height: number },
  lift: number,
  frame: { width: number; height: number },
  margin = 4,
): PlacedLabel[] {
  const above = labelBeside(key, point, size, lift, frame, 'above', margin);
  const below = labelBeside(key, point, size, lift, frame, 'below', margin);
  if (fitsHeight(above, frame, margin))
    return fitsHeight(below, frame, margin) ? [above, below] : [above];
  return fitsHeight(below, frame, margin) ? [below] : [above];
}

/** The first of `labelPlaces`: where a label goes when nothing is in its way. */
export function placeLabel(
  key: string,
  point: { x: number; y: number },
  size: { width: number; height: number },
  lift: number,
  frame: { width: number; height: number },
  margin = 4,
): PlacedLabel {
  return labelPlaces(key, point, size, lift, frame, margin)[0];
}

/**
 * Each load's label, in the list's order: the first of its places that covers no label kept
 * before it and no other load's point (`points`: their boxes, keyed by load); null when every
 * place does, and the label is tucked behind its point. Touching edges do not count as covering.
 */
export function arrangeLabels(
  places: readonly (readonly PlacedLabel[])[],
  points: readonly LabelBox[] = [],
): Map<string, PlacedLabel | null> {
  const kept: PlacedLabel[] = [];
  const arranged = new Map<string, PlacedLabel | null>();
  for (const candidates of places) {
    const free = candidates.find(
      (box) =>
        !kept.some((other) => overlaps(box, other)) &&
        !points.some((point) => point.key !== box.key && overlaps(box, point)),
    );
    if (free) kept.push(free);
    const key = candidates[0]?.key;
    if (key !== undefined) arranged.set(key, free ?? null);
  }
  return arranged;
}

export interface MapPoint {
  key: string;
  x: number;
  y: number;
}

/**
 * Where to draw each point so that none hides another: points closer than `gap` px to one
 * another (directly or through a chain) are spread on a circle round their middle, in the
 * list's order from the top, each `gap` from the next; a point with room keeps its place.
 * Returns each point's offset in pixels.
 */
export function spreadPoints(
  points: readonly MapPoint[],
  gap: number,
): Map<string, { dx: number; dy: number }> {
  // Groups of points that sit too close, joined as they are found.
  const group = points.map((_, i) => i);
  const root = (i: number): number => (group[i] === i ? i : (group[i] = root(group[i])));
  points.forEach((a, i) => {
    points.slice(i + 1).forEach((b, step) => {
      if (Math.hypot(a.x - b.x, a.y - b.y) < gap) group[root(i + 1 + step)] = root(i);
    });
  });
  const members = new Map<number, MapPoint[]>();
  points.forEach((point, i) => members.set(root(i), [...(members.get(root(i)) ?? []), point]));

  const offsets = new Map<string, { dx: number; dy: number }>();
  for (const together of members.values()) {
    if (together.length === 1) {
      offsets.set(together[0].key, { dx: 0, dy: 0 });
      continue;
    }
    const n = together.length;
    const cx = together.reduce((sum, p) => sum + p.x, 0) / n;
    const cy = together.reduce((sum, p) => sum + p.y, 0) / n;
    // Neighbours on the circle stand a chord of `gap` apart.
    const radius = gap / (2 * Math.sin(Math.PI / n));
    together.forEach((point, i) => {
      const angle = -Math.PI / 2 + (2 * Math.PI * i) / n;
      offsets.set(point.key, {
        dx: cx + radius * Math.cos(angle) - point.x,
        dy: cy + radius * Math.sin(angle) - point.y,
      });
    });
  }
  return offsets;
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

/** The position that lies at `point` on a map showing `region` at `size`: `pointOnMap` undone. */
export function positionAt(
  point: { x: number; y: number },
  region: Region,
  size: { width: number; height: number },
): LatLng {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = mercator(region.latitude + region.latitudeDelta / 2);
  const south = mercator(region.latitude - region.latitudeDelta / 2);
  const y = north - (point.y / size.height) * (north - south);
  return {
    latitude: ((2 * Math.atan(Math.exp(y)) - Math.PI / 2) * 360) / (2 * Math.PI),
    longitude: west + (point.x / size.width) * region.longitudeDelta,
  };
}
