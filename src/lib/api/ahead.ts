// Requests sent ahead of the screen that makes them (see `sendAhead`), by endpoint, fields and
// the token they carried. Each is taken by the first identical call; one older than a screen could
// need is dropped at the next call that looks, and a sign-out drops them all, so none outlives
// its use or its account.

import { readToken } from '../storage/storage';
import type { EndpointName } from '../contract';
import type { ApiOutcome } from './outcome';

interface SentAhead {
  token: Promise<string>;
  sentAt: number;
  outcome: Promise<ApiOutcome>;
}

const ahead = new Map<string, SentAhead>();

/** How long an answer sent ahead may stand for a screen's own request. */
export const AHEAD_KEPT_MS = 15_000;

function keyOf(endpoint: EndpointName, body: Readonly<Record<string, unknown>>): string {
  const fields = Object.entries(body).sort(([a], [b]) => (a < b ? -1 : 1));
  return `${endpoint} ${JSON.stringify(fields)}`;
}

function dropStale(now: number): void {
  for (const [key, sent] of ahead) {
    if (now - sent.sentAt > AHEAD_KEPT_MS) ahead.delete(key);
  }
}

/** Keeps `outcome` for the first identical call to take. */
export function keepAhead(
  endpoint: EndpointName,
  body: Readonly<Record<string, unknown>>,
  outcome: Promise<ApiOutcome>,
): void {
  const now = Date.now();
  dropStale(now);
  // Kept at once: the screen's call may come in this same turn, before any stored value is read.
  ahead.set(keyOf(endpoint, body), {
    token: readToken().then((token) => token ?? ''),
    sentAt: now,
    outcome,
  });
}

/** The outcome sent ahead for this call, taken so that no other call gets it; null when none. */
export async function takeAhead(
  endpoint: EndpointName,
  body: Readonly<Record<string, unknown>>,
): Promise<ApiOutcome | null> {
  if (ahead.size === 0) return null;
  dropStale(Date.now());
  const key = keyOf(endpoint, body);
  const sent = ahead.get(key);
  if (!sent) return null;
  ahead.delete(key);
  // Another sign-in since: not an answer for this account.
  if ((await sent.token) !== ((await readToken()) ?? '')) return null;
  return sent.outcome;
}

/** Drops every request sent ahead: called at sign-out. */
export function forgetAhead(): void {
  ahead.clear();
}

/** How many are kept; for tests. */
export function aheadCount(): number {
  return ahead.size;
}
