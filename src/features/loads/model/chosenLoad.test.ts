/*
 * Checks the path of a chosen load: its id is read from an address value, matched against the
 * rows, then moved one row at a time. The functions are pure, so each case is just input and
 * result.
 */
import { readLoad } from '../../../lib/load/loadRecord';
import { chosenLoadOf, isChosen, movedChoice } from './chosenLoad';

describe("the address's load", () => {
  it.each([
    ['30', 30],
    [30, 30],
    ['007', 7],
    ['0', null],
    [0, null],
    [-3, null],
    [2.5, null],
    ['2.5', null],
    ['30abc', null],
    [' 30', null],
    ['', null],
    ['1e3', null],
    ['9'.repeat(40), null],
    [undefined, null],
    [null, null],
    [{}, null],
  ])('%j names load %j', (value, id) => {
    // '1e3' would convert to 1000, so the digits-only pattern has to turn it away; forty nines
    // fail its 15-digit limit before a conversion could round them.
    expect(chosenLoadOf(value)).toBe(id);
  });

  it('finds the chosen row whether its id came as a number or as text', () => {
    expect(isChosen(readLoad({ id: '30' }), 30)).toBe(true);
    expect(isChosen(readLoad({ id: 30 }), 30)).toBe(true);
    expect(isChosen(readLoad({ id: 31 }), 30)).toBe(false);
    expect(isChosen(readLoad({}), 30)).toBe(false);
    expect(isChosen(readLoad({ id: 30 }), null)).toBe(false);
  });
});

describe('stepping the choice with the arrow keys', () => {
  // A row without an id cannot be chosen: the step passes over it.
  const rows = [readLoad({ id: 1 }), readLoad({}), readLoad({ id: '2' }), readLoad({ id: 3 })];

  it.each([
    [null, 1, 1],
    [null, -1, 3],
    [1, 1, '2'],
    ['2', 1, 3],
    [3, 1, 3],
    [3, -1, '2'],
    ['2', -1, 1],
    [1, -1, 1],
    // A choice the list no longer holds (another page, another tab) starts again at an end.
    [99, 1, 1],
    [99, -1, 3],
  ] as const)('from %j, a step of %d chooses %j', (from, step, to) => {
    // The choosable ids are 1, '2' and 3. From 3, a step of 1 aims at index 3 and is held at 2, so
    // 3 stays chosen. `toBe` also checks that '2' is still text.
    expect(movedChoice(rows, from, step)?.id).toBe(to);
  });

  it('chooses nothing in a list without a choosable row', () => {
    expect(movedChoice([], null, 1)).toBeNull();
    expect(movedChoice([readLoad({})], 1, -1)).toBeNull();
  });
});
