import { requestTimeoutMs } from '../settings';

export interface ApiResult {
  data: unknown;
  status: boolean;
  message: string;
  fullResponse?: Record<string, unknown>;
  /** On a refusal, the envelope's members beside `status`, `message` and `data`, when it has any. */
  members?: Record<string, unknown>;
  /**
   * Set on a refusal for now rather than for what was asked (HTTP 429 or 503: a limit, a busy
   * server): the same request may be carried out later.
   */
  later?: true;
  /** Set on a refusal the call variant has shown the user already, so that no caller shows it again. */
  refusalShown?: true;
}

/**
 * `answered: false` covers no connection, no answer in time, an answer that is no envelope and an
 * authorised request refused because the session has ended.
 */
export type ApiOutcome =
  { answered: true; result: ApiResult } | { answered: false; reason: string };

/**
 * Why an outcome is unanswered, as far as the app can tell: `not-sent` when the server was not
 * reached, `no-answer` when it may have received the request (no answer in time, or an answer
 * that is no envelope), `session-ended` when the server no longer takes the sign-in.
 */
export type NoAnswerKind = 'not-sent' | 'no-answer' | 'session-ended';

/** The reasons of an unanswered outcome, as the log and `noAnswerKind` read them. */
export const NO_ANSWER = {
  sessionEnded: 'the session has ended',
  timedOut: `no answer within ${requestTimeoutMs} ms`,
  notCompleted: 'the request did not complete',
  notAnEnvelope: 'the answer is not a JSON envelope',
} as const;

/** What an unanswered outcome's reason says about whether the request reached the server. */
export function noAnswerKind(reason: string): NoAnswerKind {
  if (reason === NO_ANSWER.sessionEnded) return 'session-ended';
  if (reason === NO_ANSWER.timedOut || reason === NO_ANSWER.notAnEnvelope) return 'no-answer';
  return 'not-sent';
}
