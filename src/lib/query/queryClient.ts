import { QueryClient } from '@tanstack/react-query';
import type { QueryMeta } from '@tanstack/react-query';

import type { ApiOutcome, ApiResult } from '../api/client';

/** How long an answer kept on the device may still be shown: a week on the road. */
export const KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The options of an answer a carrier needs on the road: the device keeps it for the signed-in
 * user through restarts, and it stays in memory after its screen has gone, so a screen opened
 * again, or offline, shows it at once. Its screen still asks for it as before.
 */
export const KEPT = { gcTime: KEPT_FOR_MS, meta: { kept: true } } as const;

export function isKept(query: { meta?: QueryMeta }): boolean {
  return query.meta?.kept === true;
}

/**
 * For a query that asks on mount: whether a kept answer it would show is one no screen kept
 * showing since it came (restored from the device, or left with its screen).
 */
export function askedAgainOnMount(query: { state: { isInvalidated: boolean } }): boolean {
  return query.state.isInvalidated;
}

/**
 * Every request a screen sends is one its screen asks for: no retries, nothing refetched on
 * focus of the window, on reconnect or on mount, and nothing kept once no screen shows it (but
 * the answers marked `KEPT`), so an entry chosen again asks afresh as it always has.
 */
export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: 0,
        gcTime: 0,
      },
      // A settled action is not kept either: nothing reads it once its screen has gone. An action
      // is never held back while the browser says it is offline: it goes and learns that it got
      // no answer, and the outbox keeps what must survive.
      mutations: { retry: false, gcTime: 0, networkMode: 'always' },
      // Answers restored from the device must outlive the splash, before any screen reads them.
      hydrate: { queries: { gcTime: KEPT_FOR_MS } },
    },
  });
  // A kept answer that no screen shows any more is marked as such: before answers were kept it
  // would be gone, so whatever asks for it on mount asks the server again (`askedAgainOnMount`).
  client.getQueryCache().subscribe((event) => {
    const { query } = event;
    if (event.type === 'observerRemoved' && isKept(query) && query.getObserversCount() === 0) {
      query.invalidate();
    }
  });
  return client;
}

/** A refused request or one that got no answer; the client has already told the user if it must. */
export class RequestFailed extends Error {
  constructor(readonly outcome: ApiOutcome) {
    super(outcome.answered ? 'refused' : outcome.reason);
    this.name = 'RequestFailed';
  }
}

/** The result of an accepted request; anything else rejects, so a query keeps what it showed. */
export function acceptedResult(outcome: ApiOutcome): ApiResult {
  if (!outcome.answered || !outcome.result.status) throw new RequestFailed(outcome);
  return outcome.result;
}

/** Whether a query or action failed without an answer: no connection, no answer in time, no envelope. */
export function failedUnanswered(error: unknown): boolean {
  return error instanceof RequestFailed && !error.outcome.answered;
}
