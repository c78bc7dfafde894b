import { rovedIndex } from './rovingIndex';

describe('arrow keys in a tab bar and a radio group', () => {
  it.each([
    // key, from, role, to (in a group of 4)
    ['ArrowRight', 0, 'tab', 1],
    ['ArrowRight', 3, 'tab', 0],
    ['ArrowLeft', 0, 'tab', 3],
    ['ArrowLeft', 2, 'tab', 1],
    ['ArrowDown', 1, 'tab', null],
    ['ArrowUp', 1, 'tab', null],
    ['ArrowDown', 1, 'radio', 2],
    ['ArrowDown', 3, 'radio', 0],
    ['ArrowUp', 0, 'radio', 3],
    ['ArrowRight', 1, 'radio', 2],
    ['ArrowLeft', 1, 'radio', 0],
    ['Home', 2, 'tab', 0],
    ['End', 1, 'radio', 3],
    ['Enter', 1, 'tab', null],
    ['a', 1, 'radio', null],
    // The focus outside the group's controls (on the group itself) enters at an end.
    ['ArrowRight', -1, 'tab', 0],
    ['ArrowUp', -1, 'radio', 3],
  ] as const)('%s from %d in a %s group goes to %j', (key, from, role, to) => {
    expect(rovedIndex(key, from, 4, role)).toBe(to);
  });

  it('moves nowhere in an empty group', () => {
    expect(rovedIndex('ArrowRight', -1, 0, 'tab')).toBeNull();
    expect(rovedIndex('Home', -1, 0, 'radio')).toBeNull();
  });
});
