/** The three counter cards of the dashboard, left to right. */
export interface Counters {
  first: number;
  second: number;
  third: number;
}

export const NO_COUNTERS: Counters = { first: 0, second: 0, third: 0 };

function count(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Reads three counters from the members `keys` of `source`; anything unreadable counts 0. */
export function readCounters(source: unknown, keys: readonly [string, string, string]): Counters {
  const record =
    typeof source === 'object' && source !== null ? (source as Record<string, unknown>) : {};
  return {
    first: count(record[keys[0]]),
    second: count(record[keys[1]]),
    third: count(record[keys[2]]),
  };
}

/** Carriers' counters ride on the envelope of the first page of their quotes. */
export const QUOTE_COUNTERS = ['all_jobs', 'new_jobs', 'completed_jobs'] as const;
/** A driver's counters are the `data` of their own request. */
export const DRIVER_COUNTERS = ['total_loads', 'assigned_loads', 'completed_loads'] as const;
