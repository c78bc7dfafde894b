import { QueryClient } from '@tanstack/react-query';

import type { ApiOutcome, ApiResult } from '../api/client';

/**
 * Every request a screen sends is one its screen asks for: no retries, nothing refetched on
 * focus of the window, on reconnect or on mount, and nothing kept once no screen shows it, so an
 * entry chosen again starts afresh as it always has.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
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
    },
  });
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
