import { isUserKind } from '../contract';
import type { UserKind, UserWire, Wire } from '../contract';
import { isRecord } from '../decode';

/**
 * The signed-in user as the server sends it: the first element of the sign-in answer's `data`.
 * Stored JSON can hold anything, so its members are read through the functions below.
 */
export type UserRecord = Wire<UserWire>;

export type { UserKind };

/** "3" truck owner, "4" fleet company, "5" driver; anything else, or no record, is null. */
export function readUserKind(record: UserRecord | null | undefined): UserKind | null {
  const raw: unknown = record?.user_type;
  // Some answers carry the code as a number; it is compared as text all the same.
  const code = typeof raw === 'number' ? String(raw) : raw;
  return isUserKind(code) ? code : null;
}

/** The name a greeting shows: the company's when there is one, else the person's first name. */
export function displayName(record: UserRecord | null | undefined): string {
  const company: unknown = record?.company_name;
  if (typeof company === 'string') return company;
  const first: unknown = record?.first_name;
  return typeof first === 'string' ? first : '';
}

/**
 * The user of a sign-in answer's `data` when it can open a signed-in area: its first record must
 * carry a token. The record is returned without the token, which lives in secure storage only.
 */
export function usableSignIn(data: unknown): UserRecord | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return null;
  const { user_token: token, ...user } = first;
  return typeof token === 'string' && token !== '' ? user : null;
}

/**
 * The user of a profile update's `data`, which has the sign-in answer's form, without any token;
 * null when it holds no record, so a malformed answer cannot replace the signed-in user.
 */
export function updatedUser(data: unknown): UserRecord | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return null;
  const { user_token: _token, ...user } = first;
  return user;
}
