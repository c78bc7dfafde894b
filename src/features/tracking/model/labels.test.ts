/*
 * Checks the geometry of the board's labels in pixels: points are spread apart, each label gets
 * candidate places beside its point, and the arrangement keeps the first free place or tucks the
 * label. The conversion between positions and pixels is checked in both directions. Each function
 * is called on its own with small round numbers, so every expected value can be worked out by
 * hand.
 */
import { arrangeLabels, labelPlaces, pointOnMap, positionAt, spreadPoints } from './labels';

describe('labels that would cover each other', () => {
  // Every box is 100 wide and 40 high, so two of them overlap when their lefts differ by less than
  // 100 and their tops by less than 40.
  const box = (key: string, left: number, top: number, below = false) => ({
    key,
    left,
    top,
    right: left + 100,
    bottom: top + 40,
    shift: 0,
    below,
  });
  // A tucked label stays in the result with null as its place, so the keys are found by that null.
  const tucked = (arranged: Map<string, unknown>) =>
    [...arranged].filter(([, label]) => label === null).map(([key]) => key);

  it('tucks each label that covers one kept before it, in the list order', () => {
    // b covers a; c covers only b, which is tucked, so c keeps its label; d covers c.
    const boxes = [box('a', 0, 0), box('b', 50, 20), box('c', 120, 30), box('d', 150, 50)];
    // Each label gets a single candidate place here, so one that is blocked has nowhere else to
    // go.
    expect(tucked(arrangeLabels(boxes.map((b) => [b])))).toEqual(['b', 'd']);
  });

  it('takes the next place of a label where its first is in the way', () => {
    // The first place of b overlaps a, which ends at 100 across and 40 down; the second starts at
    // 60 down and is clear of it.
    const arranged = arrangeLabels([[box('a', 0, 0)], [box('b', 50, 20), box('b', 50, 60, true)]]);
    expect(arranged.get('b')).toMatchObject({ top: 60, below: true });
  });

  it("tucks a label that would cover another load's point, never for its own", () => {
    // A point's box is 14 px across, centred on the point, and carries the key of its load.
    const point = (key: string, x: number, y: number) => ({
      key,
      left: x - 7,
      right: x + 7,
      top: y - 7,
      bottom: y + 7,
    });
    const places = [[box('a', 0, 0)], [box('b', 300, 0)]];
    // Point c fills 313 to 327 across and 13 to 27 down, inside b's label. Point a starts at 43
    // down, below its label's bottom at 40.
    expect(tucked(arrangeLabels(places, [point('a', 50, 50), point('c', 320, 20)]))).toEqual(['b']);
    // This point lies in the middle of a's label, but both have the same key, so it is passed
    // over.
    expect(tucked(arrangeLabels(places, [point('a', 50, 20)]))).toEqual([]);
  });

  // The overlap test compares strictly: a right edge at 100 against a left edge at 100 leaves both
  // labels standing.
  it.each([
    ['side by side, edges touching', box('b', 100, 0)],
    ['one above the other, edges touching', box('b', 0, 40)],
    ['far apart', box('b', 400, 300)],
  ])('keeps both labels %s', (_name, other) => {
    expect(tucked(arrangeLabels([[box('a', 0, 0)], [other]]))).toEqual([]);
  });
});

it('places a position on the map by its longitude and its Mercator latitude', () => {
  const region = { latitude: 0, longitude: 10, latitudeDelta: 20, longitudeDelta: 40 };
  const size = { width: 400, height: 200 };
  const centre = pointOnMap({ latitude: 0, longitude: 10 }, region, size);
  expect(centre.x).toBeCloseTo(200);
  expect(centre.y).toBeCloseTo(100);
  // The view runs from 10 north to 10 south and from -10 to 30 in longitude, so its north-west
  // corner is pixel 0, 0, with y growing southwards.
  const corner = pointOnMap({ latitude: 10, longitude: -10 }, region, size);
  expect(corner.x).toBeCloseTo(0);
  expect(corner.y).toBeCloseTo(0);
  // Halfway up in degrees lies a little below halfway up on the map.
  expect(pointOnMap({ latitude: 5, longitude: 30 }, region, size).y).toBeGreaterThan(50);
  // And back: the position at a point is where that point came from.
  const back = positionAt(pointOnMap({ latitude: 5, longitude: 30 }, region, size), region, size);
  expect(back.latitude).toBeCloseTo(5);
  expect(back.longitude).toBeCloseTo(30);
});

describe('a label on a map 400 × 300, 10 px over its point, 100 × 40', () => {
  const frame = { width: 400, height: 300 };
  const size = { width: 100, height: 40 };
  // Takes the first place offered, which is the best one.
  const place = (x: number, y: number) => labelPlaces('a', { x, y }, size, 10, frame)[0];

  // At x 20 the centred label would start at -30, so it moves 34 to reach the margin of 4. At x
  // 390 it would end at 440, so it moves -44 to end at 396. At y 30 its top would be -20, so it
  // hangs from 40 instead.
  it.each([
    ['in the middle: centred above', 200, 150, { left: 150, top: 100, shift: 0, below: false }],
    ['at the left side: moved right', 20, 150, { left: 4, top: 100, shift: 34, below: false }],
    ['at the right side: moved left', 390, 150, { left: 296, top: 100, shift: -44, below: false }],
    ['at the top: hung below', 200, 30, { left: 150, top: 40, shift: 0, below: true }],
    ['in the top left corner: both', 0, 0, { left: 4, top: 10, shift: 54, below: true }],
  ])('%s', (_where, x, y, expected) => {
    const placed = place(x, y);
    expect(placed).toMatchObject(expected);
    expect(placed.right - placed.left).toBe(100);
    expect(placed.bottom - placed.top).toBe(40);
  });

  it('offers the other side of its point too, where the label fits there', () => {
    expect(labelPlaces('a', { x: 200, y: 150 }, size, 10, frame).map((l) => l.below)).toEqual([
      false,
      true,
    ]);
    // Above, the label ends at 280 and fits; below, it would run from 300 to 340, past the limit
    // of 296.
    expect(labelPlaces('a', { x: 200, y: 290 }, size, 10, frame).map((l) => l.below)).toEqual([
      false,
    ]);
  });

  it('keeps a label wider than the map to its left side', () => {
    const [wide] = labelPlaces('a', { x: 390, y: 150 }, { width: 500, height: 40 }, 10, frame);
    // Keeping the right margin alone would put the left edge at -104. The left side is checked
    // last and wins, with a shift of -136 from 140.
    expect(wide.left).toBe(4);
  });
});

describe('points spread so that none hides another', () => {
  const gap = 16;
  // Moves each point by its offset and returns the distance of each pair once, so a test can
  // compare them all with the gap.
  const distances = (points: { key: string; x: number; y: number }[]) => {
    const offsets = spreadPoints(points, gap);
    const drawn = points.map((p) => {
      const { dx, dy } = offsets.get(p.key)!;
      return { x: p.x + dx, y: p.y + dy };
    });
    return drawn.flatMap((a, i) => drawn.slice(i + 1).map((b) => Math.hypot(a.x - b.x, a.y - b.y)));
  };

  it('leaves points with room where they are', () => {
    const offsets = spreadPoints(
      [
        { key: 'a', x: 0, y: 0 },
        { key: 'b', x: 40, y: 0 },
      ],
      gap,
    );
    expect([...offsets.values()]).toEqual([
      { dx: 0, dy: 0 },
      { dx: 0, dy: 0 },
    ]);
  });

  it.each([
    ['two at one place', 2],
    ['three at one place', 3],
    ['eight at one place', 8],
  ])('spreads %s round it, each a gap from the others', (_case, n) => {
    const points = Array.from({ length: n }, (_, i) => ({ key: String(i), x: 100, y: 100 }));
    // The circle's radius follows from the count: 8 px for two points, about 9.2 for three and
    // 20.9 for eight. The tiny allowance absorbs rounding in the sines and cosines.
    for (const distance of distances(points)) expect(distance).toBeGreaterThanOrEqual(gap - 1e-9);
    const offsets = spreadPoints(points, gap);
    // Round the place itself: their middle stays.
    const middle = [...offsets.values()].reduce((sum, o) => sum + o.dx, 0) / n;
    expect(middle).toBeCloseTo(0);
  });

  it('takes in points joined through a chain of near ones', () => {
    // a and c are 20 apart, more than the gap, yet b is within 10 of both and makes them one
    // group. The last point is 180 from c and stays alone.
    const chain = [
      { key: 'a', x: 0, y: 0 },
      { key: 'b', x: 10, y: 0 },
      { key: 'c', x: 20, y: 0 },
      { key: 'far', x: 200, y: 0 },
    ];
    for (const distance of distances(chain)) expect(distance).toBeGreaterThanOrEqual(gap - 1e-9);
    expect(spreadPoints(chain, gap).get('far')).toEqual({ dx: 0, dy: 0 });
  });
});
