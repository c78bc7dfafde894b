import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Expiries are rounded up to this step, so that answers close in time hand out the same
// address and the app's image cache keeps working.
const EXPIRY_STEP_S = 300;

export type AddressCheck = 'valid' | 'expired' | 'invalid';

/** Addresses of stored files that name their expiry and carry an HMAC over name and expiry. */
export class FileSigner {
  private readonly key: Buffer;

  /** Without a key, one is drawn at random: addresses then last only as long as the process. */
  constructor(
    key: string | null,
    readonly ttlS: number,
  ) {
    this.key = key ? Buffer.from(key, 'utf8') : randomBytes(32);
  }

  private signature(name: string, expires: number): string {
    return createHmac('sha256', this.key).update(`${name}\n${expires}`).digest('base64url');
  }

  query(name: string, nowMs = Date.now()): string {
    const expires = Math.ceil((nowMs / 1000 + this.ttlS) / EXPIRY_STEP_S) * EXPIRY_STEP_S;
    return `expires=${expires}&signature=${this.signature(name, expires)}`;
  }

  check(name: string, expires: unknown, signature: unknown, nowMs = Date.now()): AddressCheck {
    if (typeof expires !== 'string' || typeof signature !== 'string') return 'invalid';
    if (!/^[0-9]{1,12}$/.test(expires)) return 'invalid';
    const given = Buffer.from(signature);
    const expected = Buffer.from(this.signature(name, Number(expires)));
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'invalid';
    return Number(expires) * 1000 < nowMs ? 'expired' : 'valid';
  }
}

// Record builders know only the origin they were handed; each listening server registers the
// signer for its own origin here.
const signers = new Map<string, FileSigner>();

export function registerSigner(origin: string, signer: FileSigner): () => void {
  signers.set(origin, signer);
  return () => {
    if (signers.get(origin) === signer) signers.delete(origin);
  };
}

/** Absolute, expiring address of a stored file under the server origin `origin`. */
export function signedFileUrl(origin: string, name: string): string {
  const signer = signers.get(origin);
  if (!signer) throw new Error(`no file signer for ${origin}`);
  return `${origin}/uploads/${name}?${signer.query(name)}`;
}
