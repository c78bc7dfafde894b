import { randomInt, timingSafeEqual } from 'node:crypto';

import type { Store } from './db';
import { throttled, type Refusal } from './envelope';
import { waitText, type Guard, type Limits } from './guard';
import { say, type Message } from './messages';
import { clientKey } from './network';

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

/**
 * One form of a number however it is typed, so that it has one code and one share of the
 * limits: the digits alone, without the zeros in front of them, which are an international
 * prefix ("00", "+00", "0001") or a trunk prefix, never part of the number. "+1 555 010 0001",
 * "1 555 010 0001", "001-555-010-0001" and "+001 555 010 0001" are one number.
 */
export function phoneKey(phone: string): string {
  return phone.replace(/\D/g, '').replace(/^0+/, '');
}

export type OtpLimits = Pick<
  Limits,
  'otpIntervalMs' | 'otpPerWindow' | 'otpWrongPerWindow' | 'otpWindowMs'
>;

function events(store: Store, key: string, kind: 'sent' | 'wrong', since: number) {
  return (
    store.get<{ n: number; last: number | null }>(
      'SELECT COUNT(*) AS n, MAX(at_ms) AS last FROM otp_events WHERE phone = ? AND kind = ? AND at_ms > ?',
      key,
      kind,
      since,
    ) ?? { n: 0, last: null }
  );
}

function record(store: Store, key: string, kind: 'sent' | 'wrong', now: number): void {
  store.run('INSERT INTO otp_events (phone, kind, at_ms) VALUES (?, ?, ?)', key, kind, now);
}

// Wrong codes count over every code of the number, so asking for new ones buys no more guesses.
function lockedFor(store: Store, key: string, limits: OtpLimits, now: number): Refusal | null {
  const wrong = store.all<{ at_ms: number }>(
    'SELECT at_ms FROM otp_events WHERE phone = ? AND kind = ? AND at_ms > ? ORDER BY at_ms DESC LIMIT ?',
    key,
    'wrong',
    now - limits.otpWindowMs,
    limits.otpWrongPerWindow,
  );
  if (wrong.length < limits.otpWrongPerWindow) return null;
  const wait = (wrong.at(-1)?.at_ms ?? now) + limits.otpWindowMs - now;
  return throttled(
    say('Too many wrong codes for this phone number. Please try again {wait}.', {
      wait: waitText(wait),
    }),
    wait,
  );
}

/**
 * Issues a new 4-digit code for the number, replacing any earlier one, and sends it. Throws the
 * refusal when the number or the client's address has had its share, which is smaller once the
 * server as a whole has sent its share.
 */
export async function issueOtp(
  store: Store,
  sender: OtpSender,
  phone: string,
  guard: Guard,
  address: string,
): Promise<void> {
  const limits = guard.limits;
  const key = phoneKey(phone);
  const now = Date.now();
  store.run('DELETE FROM otp_events WHERE at_ms <= ?', now - limits.otpWindowMs);
  const locked = lockedFor(store, key, limits, now);
  if (locked) throw locked;
  const sent = events(store, key, 'sent', now - limits.otpWindowMs);
  if (sent.last !== null && now - sent.last < limits.otpIntervalMs) {
    const wait = sent.last + limits.otpIntervalMs - now;
    throw throttled(
      say('A code was sent to this number a moment ago. You can ask for a new code {wait}.', {
        wait: waitText(wait),
      }),
      wait,
    );
  }
  if (sent.n >= limits.otpPerWindow) {
    const first = store.get<{ at: number }>(
      'SELECT MIN(at_ms) AS at FROM otp_events WHERE phone = ? AND kind = ? AND at_ms > ?',
      key,
      'sent',
      now - limits.otpWindowMs,
    );
    throw throttled(
      'Too many codes were sent to this phone number. Please try again later.',
      (first?.at ?? now) + limits.otpWindowMs - now,
    );
  }
  // Past the overall ceiling codes grow scarce rather than run out: a flood from a few
  // addresses cannot leave none for a sign-up from elsewhere.
  const scarce = guard.otpAll.count('all', now) >= limits.otpAllPerWindow;
  const perAddress = limits.otpPerAddressPerWindow;
  const share = scarce
    ? Math.min(perAddress, Math.max(1, Math.floor(perAddress / 10)))
    : perAddress;
  const fromAddress = guard.otpAddresses.take(clientKey(address), now, share);
  if (fromAddress > 0) {
    throw throttled(
      scarce
        ? say('Codes cannot be sent right now. Please try again {wait}.', {
            wait: waitText(fromAddress),
          })
        : say('Too many codes were asked for from your network. Please try again {wait}.', {
            wait: waitText(fromAddress),
          }),
      fromAddress,
    );
  }
  // Counted past the ceiling too: the count is what tells that codes are scarce.
  guard.otpAll.take('all', now, Infinity);
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  store.tx(() => {
    store.run(
      `INSERT INTO otps (phone, code, expires_at, tries) VALUES (?, ?, ?, 0)
       ON CONFLICT (phone) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, tries = 0`,
      key,
      code,
      now + OTP_VALID_MS,
    );
    record(store, key, 'sent', now);
  });
  await sender.send(phone, code);
}

/**
 * Checks a typed code; answers null when it is right, else the refusal message, and throws
 * while the number is locked. A wrong code counts as a try even though the request is refused:
 * that is what limits guessing.
 */
export function checkOtp(
  store: Store,
  phone: string,
  typed: string,
  limits: OtpLimits,
): Message | null {
  const key = phoneKey(phone);
  const now = Date.now();
  const locked = lockedFor(store, key, limits, now);
  if (locked) throw locked;
  const row = store.get<{ code: string; expires_at: number; tries: number }>(
    'SELECT code, expires_at, tries FROM otps WHERE phone = ?',
    key,
  );
  if (!row) return 'Please request a code for this phone number first.';
  if (row.expires_at < now) return 'The code has expired. Please request a new code.';
  if (row.tries >= OTP_MAX_TRIES) return 'Too many wrong codes. Please request a new code.';
  const given = Buffer.from(typed);
  const expected = Buffer.from(row.code);
  const right = given.length === expected.length && timingSafeEqual(given, expected);
  if (right) return null;
  store.tx(() => {
    store.run('UPDATE otps SET tries = tries + 1 WHERE phone = ?', key);
    record(store, key, 'wrong', now);
  });
  const nowLocked = lockedFor(store, key, limits, now);
  if (nowLocked) throw nowLocked;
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
