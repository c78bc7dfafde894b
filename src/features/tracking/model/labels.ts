// Only the browser's board map uses this: a module the board's screen shares would be moved,
// with the map's chunk and the signed-in area's, into a chunk the first page loads.

/** A marker's label on screen, in pixels from the map's top left. */
export interface LabelBox {
  key: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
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
