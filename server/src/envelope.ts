import { english, type Message } from './messages';

/** Where an envelope keeps its message with the values, until the answer puts it into a language. */
export const SAID: unique symbol = Symbol('said');

/** The answer of every endpoint; some endpoints add members beside the three. */
export interface Envelope {
  status: 0 | 1;
  /** In English; the answer goes out in the request's language. */
  message: string;
  data: unknown;
  [SAID]?: Message;
  [extra: string]: unknown;
}

export function ok(message: Message, data: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { status: 1, message: english(message), data, ...extra, [SAID]: message };
}

/** `members` go beside the message for a client to read: what the refusal found, not prose. */
export function refuse(message: Message, members: Record<string, unknown> = {}): Envelope {
  return { status: 0, message: english(message), data: [], ...members, [SAID]: message };
}

export interface RefusalOptions {
  /** The HTTP status beside the envelope; 200 for a refusal of the form's content. */
  status?: number;
  /** Seconds the client should wait before trying again (`Retry-After`). */
  retryAfterS?: number;
  /** Members beside the message (see `refuse`). */
  members?: Record<string, unknown>;
}

/**
 * A refusal thrown from a handler, or from inside a transaction so that it rolls back. The
 * app reads the envelope whatever the HTTP status, which tells other clients what kind it is.
 */
export class Refusal extends Error {
  readonly status: number;
  readonly retryAfterS: number | null;
  readonly members: Record<string, unknown>;
  /** The message with its values; `message` is its English. */
  readonly said: Message;

  constructor(message: Message, options: RefusalOptions = {}) {
    super(english(message));
    this.said = message;
    this.name = 'Refusal';
    this.status = options.status ?? 200;
    this.retryAfterS =
      options.retryAfterS === undefined ? null : Math.max(1, Math.ceil(options.retryAfterS));
    this.members = options.members ?? {};
  }
}

/** A limit reached: try again once `waitMs` has passed. */
export function throttled(message: Message, waitMs: number): Refusal {
  return new Refusal(message, { status: 429, retryAfterS: waitMs / 1000 });
}

/** The server has no room for the request now. */
export function busy(message = 'The server is busy. Please try again in a moment.'): Refusal {
  return new Refusal(message, { status: 503, retryAfterS: 2 });
}

export interface Page<T> {
  current_page: number;
  data: T[];
  last_page: number;
  per_page: number;
  total: number;
}

export function page<T>(rows: T[], total: number, current: number, perPage: number): Page<T> {
  return {
    current_page: current,
    data: rows,
    last_page: Math.max(1, Math.ceil(total / perPage)),
    per_page: perPage,
    total,
  };
}
