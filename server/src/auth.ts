import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { nowText, type Store } from './db';
import type { UserRow } from './records';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

function scryptAsync(secret: string, salt: Buffer, n: number, r: number, p: number) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(secret, salt, KEY_LENGTH, { N: n, r, p }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function hashPassword(secret: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(secret, salt, N, R, P));
}

/** For seeding only, where blocking start-up for a moment is harmless. */
export function hashPasswordSync(secret: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(secret, salt, KEY_LENGTH, { N, r: R, p: P }));
}

// Verifying against this when the account is unknown keeps the answer time the same.
const DUMMY_HASH = hashPasswordSync(randomBytes(16).toString('hex'));

export async function verifyPassword(secret: string, stored: string | undefined): Promise<boolean> {
  const parts = (stored ?? DUMMY_HASH).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, salt, key] = parts;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptAsync(
    secret,
    Buffer.from(salt, 'base64'),
    Number(n),
    Number(r),
    Number(p),
  );
  return (
    stored !== undefined && actual.length === expected.length && timingSafeEqual(actual, expected)
  );
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

// Beyond this many live sessions a user's oldest ones end: sign-ins never pile up rows.
const MAX_SESSIONS = 20;

/** A new bearer token for the user; only its hash is kept. Ended sessions are cleared away. */
export function issueToken(store: Store, userId: number, idleMs: number): string {
  const token = randomBytes(32).toString('hex');
  const now = Date.now();
  store.run('DELETE FROM tokens WHERE last_used_ms <= ?', now - idleMs);
  store.run(
    `DELETE FROM tokens WHERE user_id = ? AND token_hash NOT IN (
       SELECT token_hash FROM tokens WHERE user_id = ? ORDER BY last_used_ms DESC LIMIT ?)`,
    userId,
    userId,
    MAX_SESSIONS - 1,
  );
  store.run(
    'INSERT INTO tokens (token_hash, user_id, created_at, last_used_ms) VALUES (?, ?, ?, ?)',
    tokenHash(token),
    userId,
    nowText(),
    now,
  );
  return token;
}

/** The token's user while its session is alive; each use moves the session's end along. */
export function userForToken(store: Store, token: string, idleMs: number): UserRow | undefined {
  if (!/^[0-9a-f]{64}$/.test(token)) return undefined;
  const hash = tokenHash(token);
  const row = store.get<UserRow & { session_last_used_ms: number }>(
    `SELECT users.*, tokens.last_used_ms AS session_last_used_ms
     FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token_hash = ?`,
    hash,
  );
  if (!row) return undefined;
  const { session_last_used_ms: lastUsed, ...user } = row;
  const now = Date.now();
  if (lastUsed + idleMs <= now) {
    store.run('DELETE FROM tokens WHERE token_hash = ?', hash);
    return undefined;
  }
  // One write a minute at most per session, not one per request.
  if (now - lastUsed >= Math.min(60_000, idleMs / 10)) {
    store.run('UPDATE tokens SET last_used_ms = ? WHERE token_hash = ?', now, hash);
  }
  return user;
}

/** Ends every session of the user but the one given. */
export function revokeOtherTokens(store: Store, userId: number, keep: string): void {
  store.run('DELETE FROM tokens WHERE user_id = ? AND token_hash != ?', userId, tokenHash(keep));
}

export function revokeToken(store: Store, token: string): void {
  store.run('DELETE FROM tokens WHERE token_hash = ?', tokenHash(token));
}

/** The token of an `Authorization: Bearer <token>` header, or '' when there is none. */
export function bearerToken(header: string | undefined): string {
  const match = /^Bearer\s+(\S*)\s*$/i.exec(header ?? '');
  return match ? match[1] : '';
}
