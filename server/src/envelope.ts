/** The answer of every endpoint; some endpoints add members beside the three. */
export interface Envelope {
  status: 0 | 1;
  message: string;
  data: unknown;
  [extra: string]: unknown;
}

export function ok(message: string, data: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { status: 1, message, data, ...extra };
}

export function refuse(message: string): Envelope {
  return { status: 0, message, data: [] };
}

/** A refusal thrown from inside a transaction, so that the transaction rolls back. */
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Refusal';
  }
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
