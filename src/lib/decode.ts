// Readers of the members of a server answer. The server sends members absent, null, as numbers or
// as digit texts; every feature reads its records through these, so all read them alike.

import type { Wire } from './contract';

export type Raw = Record<string, unknown>;

/** An object that is not a list: the only thing whose members are read. */
export function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The members of a record the contract names `T`, not yet trusted; null for what is no record.
 * A member the contract does not name cannot be read, so the readers follow the server's names.
 */
export function wireOf<T>(value: unknown): Wire<T> | null {
  return isRecord(value) ? value : null;
}

/** A text member: numbers become their decimal text, anything else that is not a text is ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Codes are compared as texts: the number 0 is "0", an absent code is ''. */
export function codeOf(value: unknown): string {
  return textOf(value);
}

/**
 * An identifier to send back exactly as it came: a finite number or a text that is not empty;
 * null for anything else, which could be neither opened nor sent.
 */
export function idOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}
