// The client's request time limit while the hostile suite runs (see setup.ts).
export const HOSTILE_LIMIT_MS = 100;
export const GOOD_LIMIT_MS = 10_000;

let limit = HOSTILE_LIMIT_MS;

export function currentRequestLimit(): number {
  return limit;
}

export function setRequestLimit(ms: number): void {
  limit = ms;
}
