/*
 * Checks the board's plain functions: which loads are kept, how they are labelled and titled,
 * where the list goes, what view takes in the points and how a position is updated. Raw fields
 * pass through `readLoad` first, and text references through `en`, so the expectations read as
 * plain English words.
 */
import { readLoad } from '../../../lib/load/loadRecord';
import { translator } from '../../../lib/strings/strings';
import {
  boardArrangement,
  boardLoads,
  boardStatusLabel,
  markerTitle,
  regionAround,
  withPosition,
} from './board';

const en = translator('en');
const load = (fields: Record<string, unknown>) =>
  readLoad({ name: 'Steel coils', status: '6', ...fields });

describe('the loads on the board', () => {
  it('keeps active loads with an id, each once, in the order of the list', () => {
    // Ids null and '' drop out for want of an id, 8 and 9 for their status. The second 7 has an
    // active status, but its key is already taken.
    const board = boardLoads([
      load({ id: 7, pickup_location_city: 'Dallas', drop_location_city: 'Houston' }),
      load({ id: null }),
      load({ id: '' }),
      load({ id: 8, status: '9' }),
      load({ id: 9, status: '0' }),
      load({ id: '12', name: '  ', status: '1' }),
      // Shifted onto the next page while the pages were asked for.
      load({ id: 7, status: '5' }),
    ]);
    expect(board.map((b) => [b.key, b.title, en(b.status), b.from, b.to])).toEqual([
      ['7', 'Steel coils #7', 'In Progress', 'Dallas', 'Houston'],
      ['12', '#12', 'Driver Assign', '', ''],
    ]);
    // The key is a text for both loads; the id keeps its own form, since opening a load passes it
    // back.
    expect(board[1].id).toBe('12');
  });

  it.each([
    ['1', 'Driver Assign'],
    ['2', 'Arrived'],
    ['3', 'Arrived'],
    ['4', 'Loading'],
    ['6', 'In Progress'],
    ['5', 'Unloading'],
    ['9', null],
    ['0', null],
    ['', null],
  ])('status %j reads %j', (status, label) => {
    // A null label skips the translation and is compared as null.
    const ref = boardStatusLabel(status);
    expect(ref && en(ref)).toBe(label);
  });

  it('titles a load by name and number', () => {
    expect(markerTitle(' Rice ', '3')).toBe('Rice #3');
    expect(markerTitle('', '3')).toBe('#3');
  });
});

it.each([
  [412, 'below'],
  [719, 'below'],
  [720, 'beside'],
  [1320, 'beside'],
])('a board %d wide has its list %s the map', (width, arrangement) => {
  expect(boardArrangement(width)).toBe(arrangement);
});

describe('the view around the loads', () => {
  it('centres on the loads with room around them', () => {
    const region = regionAround([
      { latitude: 29, longitude: -97 },
      { latitude: 33, longitude: -95 },
      { latitude: 30, longitude: -96 },
    ]);
    // Latitudes 29 to 33 span 4, times 1.5 is 6; longitudes -97 to -95 span 2, giving 3.
    expect(region).toEqual({ latitude: 31, longitude: -96, latitudeDelta: 6, longitudeDelta: 3 });
  });

  it('gives a single place a view of some size, and no loads no view', () => {
    // One point spans 0 degrees, so the least span of 0.2 applies both ways.
    expect(regionAround([{ latitude: 10, longitude: 20 }])).toEqual({
      latitude: 10,
      longitude: 20,
      latitudeDelta: 0.2,
      longitudeDelta: 0.2,
    });
    expect(regionAround([])).toBeNull();
  });
});

it('keeps the positions as they were when a load has not moved', () => {
  const start = withPosition(new Map(), '1', { latitude: 1, longitude: 2 });
  // `toBe` asks for the very same map object, not an equal one: a new object would count as a
  // change.
  expect(withPosition(start, '1', { latitude: 1, longitude: 2 })).toBe(start);
  const moved = withPosition(start, '1', { latitude: 1, longitude: 3 });
  expect(moved).not.toBe(start);
  expect([...moved]).toEqual([['1', { latitude: 1, longitude: 3 }]]);
  // The move was written to a copy, so the earlier map still holds longitude 2.
  expect([...start]).toEqual([['1', { latitude: 1, longitude: 2 }]]);
});
