import type { LoadId, LoadRecord } from '../../../lib/load/loadRecord';

// On a wide window a list of loads shows one of them beside it, named by the address's `load`.

/** The load an address names: a whole number above 0, read as a number; anything else is none. */
export function chosenLoadOf(value: unknown): LoadId | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  const id = Number(value);
  return id > 0 ? id : null;
}

/** Whether a row is the chosen load; an id sent as text and one read from the address agree. */
export function isChosen(load: LoadRecord, chosen: LoadId | null): boolean {
  return chosen !== null && load.id !== null && String(load.id) === String(chosen);
}

/**
 * The row that ↓ (`step` 1) or ↑ (-1) chooses: the next or the one before, skipping rows without
 * an id. From no choice, or one not in the list, ↓ takes the first and ↑ the last; at either end
 * the choice stays.
 */
export function movedChoice(
  loads: readonly LoadRecord[],
  chosen: LoadId | null,
  step: 1 | -1,
): LoadRecord | null {
  const choosable = loads.filter((load) => load.id !== null);
  const at = choosable.findIndex((load) => isChosen(load, chosen));
  if (at === -1) return (step === 1 ? choosable[0] : choosable.at(-1)) ?? null;
  return choosable[Math.min(Math.max(at + step, 0), choosable.length - 1)] ?? null;
}
