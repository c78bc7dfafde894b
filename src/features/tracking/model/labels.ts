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
 * The places a label of `size` may take by `point` on a map of `frame`, `lift` px off the point,
 * best first: above its point, else below it (where above would leave the map's top); then the
 * other side, where it fits too. Each is moved sideways as far as it must to keep `margin` from
 * the map's sides; a label wider than the map keeps to its left side.
 */
export function labelPlaces(
  key: string,
  point: { x: number; y: number },
  size: { width: number; height: number },
  lift: number,
  frame: { width: number; height: number },
  margin = 4,
): PlacedLabel[] {
  const centred = labelAbove(key, point, size, lift);
  let shift = 0;
  if (centred.right > frame.width - margin) shift = frame.width - margin - centred.right;
  if (centred.left + shift < margin) shift = margin - centred.left;
  const fits: PlacedLabel[] = [];
  const others: PlacedLabel[] = [];
  for (const below of [false, true]) {
    const top = below ? point.y + lift : centred.top;
    const bottom = top + size.height;
    const place = { key, left: centred.left + shift, right: centred.right + shift, top, bottom };
    (top >= margin && bottom <= frame.height - margin ? fits : others).push({
      ...place,
      shift,
      below,
    });
  }
  // Where neither side fits (a map lower than the label), above it stays.
  return fits.length > 0 ? fits : [others[0]];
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
  // Each point joins the group of the first point before it that sits too close, and takes
  // that point's group with it: a chain of near points is one group.
  const group: number[] = [];
  for (let i = 0; i < points.length; i += 1) {
    group.push(i);
    for (let j = 0; j < i; j += 1) {
      const [a, b] = [points[i], points[j]];
      if (Math.hypot(a.x - b.x, a.y - b.y) >= gap || group[j] === group[i]) continue;
      const from = group[i];
      for (let k = 0; k <= i; k += 1) if (group[k] === from) group[k] = group[j];
    }
  }
  const offsets = new Map<string, { dx: number; dy: number }>();
  for (const id of new Set(group)) {
    const together = points.filter((_, i) => group[i] === id);
    const n = together.length;
    let [cx, cy] = [0, 0];
    for (const p of together) [cx, cy] = [cx + p.x / n, cy + p.y / n];
    // Neighbours on the circle stand a chord of `gap` apart; a point alone keeps its place.
    const radius = n > 1 ? gap / (2 * Math.sin(Math.PI / n)) : 0;
    together.forEach((p, i) => {
      const angle = -Math.PI / 2 + (2 * Math.PI * i) / n;
      offsets.set(p.key, {
        dx: n > 1 ? cx + radius * Math.cos(angle) - p.x : 0,
        dy: n > 1 ? cy + radius * Math.sin(angle) - p.y : 0,
      });
    });
  }
  return offsets;
}

/** Where a marker is drawn: its point's offset, its label's place, and whether it is tucked. */
export interface MarkerLayout {
  dx: number;
  dy: number;
  /** Where the label stands, or would stand when shown on hover or focus. */
  label: PlacedLabel;
  /** Its label would cover another's or another load's point: the dot alone shows. */
  tucked: boolean;
}

/**
 * The board's markers laid out for the view shown, in the list's order (the result's too):
 * points spread so that none hides another (`gap`), each label placed by `labelPlaces`, and
 * tucked where every place would cover an earlier label or another load's dot (`dot` across).
 */
export function layOutMarkers(
  points: readonly MapPoint[],
  sizeOf: (key: string) => { width: number; height: number },
  frame: { width: number; height: number },
  { gap, lift, dot }: { gap: number; lift: number; dot: number },
): MarkerLayout[] {
  const offsets = spreadPoints(points, gap);
  const places: PlacedLabel[][] = [];
  const dots: LabelBox[] = [];
  for (const { key, x, y } of points) {
    const at = { x: x + (offsets.get(key)?.dx ?? 0), y: y + (offsets.get(key)?.dy ?? 0) };
    places.push(labelPlaces(key, at, sizeOf(key), lift, frame));
    dots.push({
      key,
      left: at.x - dot / 2,
      right: at.x + dot / 2,
      top: at.y - dot / 2,
      bottom: at.y + dot / 2,
    });
  }
  const arranged = arrangeLabels(places, dots);
  return points.map(({ key }, i) => {
    const label = arranged.get(key);
    return { dx: 0, dy: 0, ...offsets.get(key), label: label ?? places[i][0], tucked: !label };
  });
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
