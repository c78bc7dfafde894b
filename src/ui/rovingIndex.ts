/** The controls of a group that the arrow keys move through, one tab stop for all. */
export type RovingRole = 'tab' | 'radio';

const FORWARD: Record<RovingRole, readonly string[]> = {
  tab: ['ArrowRight'],
  radio: ['ArrowRight', 'ArrowDown'],
};
const BACKWARD: Record<RovingRole, readonly string[]> = {
  tab: ['ArrowLeft'],
  radio: ['ArrowLeft', 'ArrowUp'],
};

/**
 * Where `key` moves the focus from `index` in a group of `count`, or null for a key the group
 * leaves alone: a tab bar takes ← and →, a radio group all four arrows; both wrap around, and
 * Home and End go to the first and the last.
 */
export function rovedIndex(
  key: string,
  index: number,
  count: number,
  role: RovingRole,
): number | null {
  if (count === 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  if (FORWARD[role].includes(key)) return index < 0 ? 0 : (index + 1) % count;
  if (BACKWARD[role].includes(key)) return index < 0 ? count - 1 : (index - 1 + count) % count;
  return null;
}

/** The tab stop of a group's control: only the chosen one is reached by Tab. */
export function rovingTabIndex(chosen: boolean): 0 | -1 {
  return chosen ? 0 : -1;
}
