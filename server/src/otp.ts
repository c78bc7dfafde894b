import { randomInt, timingSafeEqual } from 'node:crypto';

import type { Store } from './db';

/** Delivers a one-time code to a phone number. */
export interface OtpSender {
  send(phone: string, code: string): void | Promise<void>;
}

/** The demo's delivery channel: the code line on the server's console, and nothing else. */
export const consoleOtpSender: OtpSender = {
  send(phone, code) {
    console.log(`code for ${phone}: ${code}`);
  },
};

export const OTP_VALID_MS = 10 * 60 * 1000;
export const OTP_MAX_TRIES = 5;

/** The same number typed with or without blanks, hyphens or brackets shares one code. */
export function phoneKey(phone: string): string {
  return phone.replace(/[\s()-]/g, '');
}

/** Issues a new 4-digit code for the number, replacing any earlier one, and sends it. */
export async function issueOtp(store: Store, sender: OtpSender, phone: string): Promise<void> {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  store.run(
    `INSERT INTO otps (phone, code, expires_at, tries) VALUES (?, ?, ?, 0)
     ON CONFLICT (phone) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, tries = 0`,
    phoneKey(phone),
    code,
    Date.now() + OTP_VALID_MS,
  );
  await sender.send(phone, code);
}

/**
 * Checks a typed code; answers null when it is right, else the refusal message. A wrong code
 * counts as a try even though the request is refused: that is what limits guessing.
 */
export function checkOtp(store: Store, phone: string, typed: string): string | null {
  const key = phoneKey(phone);
  const row = store.get<{ code: string; expires_at: number; tries: number }>(
    'SELECT code, expires_at, tries FROM otps WHERE phone = ?',
    key,
  );
  if (!row) return 'Please request a code for this phone number first.';
  if (row.expires_at < Date.now()) return 'The code has expired. Please request a new code.';
  if (row.tries >= OTP_MAX_TRIES) return 'Too many wrong codes. Please request a new code.';
  const given = Buffer.from(typed);
  const expected = Buffer.from(row.code);
  const right = given.length === expected.length && timingSafeEqual(given, expected);
  if (right) return null;
  store.run('UPDATE otps SET tries = tries + 1 WHERE phone = ?', key);
  return row.tries + 1 >= OTP_MAX_TRIES
    ? 'Too many wrong codes. Please request a new code.'
    : 'The code is not correct.';
}

/** Uses the code up; false when it was replaced or used in the meantime. */
export function consumeOtp(store: Store, phone: string, code: string): boolean {
  return (
    store.run('DELETE FROM otps WHERE phone = ? AND code = ?', phoneKey(phone), code).changes === 1
  );
}
