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

/** A new bearer token for the user; only its hash is kept. */
export function issueToken(store: Store, userId: number): string {
  const token = randomBytes(32).toString('hex');
  store.run(
    'INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)',
    tokenHash(token),
    userId,
    nowText(),
  );
  return token;
}

export function userForToken(store: Store, token: string): UserRow | undefined {
  if (!/^[0-9a-f]{64}$/.test(token)) return undefined;
  return store.get<UserRow>(
    'SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token_hash = ?',
    tokenHash(token),
  );
}

export function revokeToken(store: Store, token: string): void {
  store.run('DELETE FROM tokens WHERE token_hash = ?', tokenHash(token));
}

/** The token of an `Authorization: Bearer <token>` header, or '' when there is none. */
export function bearerToken(header: string | undefined): string {
  const match = /^Bearer\s+(\S*)\s*$/i.exec(header ?? '');
  return match ? match[1] : '';
}
