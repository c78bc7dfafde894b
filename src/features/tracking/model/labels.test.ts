import { crowdedLabels, pointOnMap } from './labels';

describe('labels that would cover each other', () => {
  const box = (key: string, left: number, top: number) => ({
    key,
    left,
    top,
    right: left + 100,
    bottom: top + 40,
  });

  it('tucks each label that covers one kept before it, in the list order', () => {
    // b covers a; c covers only b, which is tucked, so c keeps its label; d covers c.
    const boxes = [box('a', 0, 0), box('b', 50, 20), box('c', 120, 30), box('d', 150, 50)];
    expect([...crowdedLabels(boxes)]).toEqual(['b', 'd']);
  });

  it.each([
    ['side by side, edges touching', box('b', 100, 0)],
    ['one above the other, edges touching', box('b', 0, 40)],
    ['far apart', box('b', 400, 300)],
  ])('keeps both labels %s', (_name, other) => {
    expect(crowdedLabels([box('a', 0, 0), other]).size).toBe(0);
  });
});

it('places a position on the map by its longitude and its Mercator latitude', () => {
  const region = { latitude: 0, longitude: 10, latitudeDelta: 20, longitudeDelta: 40 };
  const size = { width: 400, height: 200 };
  const centre = pointOnMap({ latitude: 0, longitude: 10 }, region, size);
  expect(centre.x).toBeCloseTo(200);
  expect(centre.y).toBeCloseTo(100);
  const corner = pointOnMap({ latitude: 10, longitude: -10 }, region, size);
  expect(corner.x).toBeCloseTo(0);
  expect(corner.y).toBeCloseTo(0);
  // Halfway up in degrees lies a little below halfway up on the map.
  expect(pointOnMap({ latitude: 5, longitude: 30 }, region, size).y).toBeGreaterThan(50);
});
