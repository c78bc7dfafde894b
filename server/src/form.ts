import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { emptyForm, type Form } from './fields';
import { say, type Message } from './messages';
import { imageKind, type ImageKind, type UploadedFile } from './uploads';

export type FormResult = { form: Form } | { error: Message; status: number };

/** What one request's form may hold in memory, and which file parts it may carry. */
export interface FormLimits {
  /** Bytes of one text field. */
  fieldBytes: number;
  /** Text fields of one form. */
  fields: number;
  /** Bytes of all text fields of one form. */
  textBytes: number;
  /** Names of the file parts the endpoint takes. */
  files: readonly string[];
}

// A signed-out form (a sign-in, a code, a sign-up) is a few hundred bytes of text.
export const SIGNED_OUT_FORM: Omit<FormLimits, 'files'> = {
  fieldBytes: 8 * 1024,
  fields: 40,
  textBytes: 32 * 1024,
};

// The longest text of any form is a complaint or a review of 5,000 characters.
export const SIGNED_IN_FORM: Omit<FormLimits, 'files'> = {
  fieldBytes: 64 * 1024,
  fields: 60,
  textBytes: 256 * 1024,
};

interface Holder {
  bytes: number;
  leases: Set<Lease>;
}

interface Lease extends TextLease {
  bytes: number;
  address: string;
  account: string | null;
  /** Counted among its holders' leases. */
  holding: boolean;
  /** Released: it takes nothing more. */
  closed: boolean;
}

function holderOf(map: Map<string, Holder>, key: string): Holder {
  let holder = map.get(key);
  if (!holder) {
    holder = { bytes: 0, leases: new Set() };
    map.set(key, holder);
  }
  return holder;
}

function largestEvictable(holder: Holder): Lease | null {
  let largest: Lease | null = null;
  for (const lease of holder.leases) {
    if (lease.onEvict && (!largest || lease.bytes > largest.bytes)) largest = lease;
  }
  return largest;
}

/**
 * The text bytes held by every form being read or handled at once. A request that would take
 * it past its total is refused as busy, so a flood of large forms costs a bounded amount of
 * memory instead of growing the heap until the process dies. No client address, and no
 * account, holds more than `perClientBytes`; and with the total reached, an address below its
 * fair share (the total over the addresses holding some) makes room by evicting a form of the
 * address that holds the most, so that many addresses together cannot shut out another.
 */
export class TextBudget {
  private held = 0;
  private readonly byAddress = new Map<string, Holder>();
  private readonly byAccount = new Map<string, Holder>();

  constructor(
    readonly totalBytes: number,
    readonly perClientBytes: number = totalBytes,
  ) {}

  get heldBytes(): number {
    return this.held;
  }

  /** A share for one request, given back whole by `release`. */
  lease(address: string, account: string | null = null): TextLease {
    const lease: Lease = {
      bytes: 0,
      address,
      account,
      holding: false,
      closed: false,
      onEvict: null,
      take: (bytes) => this.take(lease, bytes),
      release: () => this.release(lease),
    };
    return lease;
  }

  private take(lease: Lease, bytes: number): boolean {
    if (lease.closed) return false;
    const address = this.byAddress.get(lease.address)?.bytes ?? 0;
    const account = lease.account === null ? 0 : (this.byAccount.get(lease.account)?.bytes ?? 0);
    if (Math.max(address, account) + bytes > this.perClientBytes) return false;
    if (this.held + bytes > this.totalBytes && !this.makeRoom(lease, bytes)) return false;
    this.held += bytes;
    lease.bytes += bytes;
    lease.holding = true;
    for (const [map, key] of this.holdersOf(lease)) {
      const holder = holderOf(map, key);
      holder.leases.add(lease);
      holder.bytes += bytes;
    }
    return true;
  }

  // The form of the address holding the most gives way, while the lease's own address stays
  // within its fair share of the total. Only a form still being read can: one being handled
  // keeps its text until it is answered.
  private makeRoom(lease: Lease, bytes: number): boolean {
    const own = this.byAddress.get(lease.address)?.bytes ?? 0;
    const holders = this.byAddress.size + (own === 0 && !this.byAddress.has(lease.address) ? 1 : 0);
    const fair = this.totalBytes / holders;
    if (own + bytes > fair) return false;
    while (this.held + bytes > this.totalBytes) {
      let victim: Lease | null = null;
      let top = fair;
      for (const [key, holder] of this.byAddress) {
        const largest =
          key === lease.address || holder.bytes <= top ? null : largestEvictable(holder);
        if (largest) {
          victim = largest;
          top = holder.bytes;
        }
      }
      if (!victim) return false;
      const evicted = victim.onEvict;
      this.release(victim);
      evicted?.();
    }
    return true;
  }

  private holdersOf(lease: Lease): [Map<string, Holder>, string][] {
    return lease.account === null
      ? [[this.byAddress, lease.address]]
      : [
          [this.byAddress, lease.address],
          [this.byAccount, lease.account],
        ];
  }

  private release(lease: Lease): void {
    lease.closed = true;
    if (!lease.holding) return;
    this.held -= lease.bytes;
    for (const [map, key] of this.holdersOf(lease)) {
      const holder = map.get(key);
      if (!holder) continue;
      holder.bytes -= lease.bytes;
      holder.leases.delete(lease);
      if (holder.leases.size === 0) map.delete(key);
    }
    lease.bytes = 0;
    lease.holding = false;
  }
}

export interface TextLease {
  take(bytes: number): boolean;
  release(): void;
  /**
   * Set while the form is read: called when its bytes were taken back to make room for another
   * client's form. A lease without it is never evicted.
   */
  onEvict: (() => void) | null;
}

// What the form itself breaks, beside what the multipart parser reports.
const FORM_REFUSALS = {
  fileNotTaken: { error: 'This service takes no such file.', status: 400 },
  formTooLarge: { error: 'The form is too large.', status: 413 },
  fieldTooLong: { error: 'A field of the form is too long.', status: 413 },
  busy: { error: 'The server is busy. Please try again in a moment.', status: 503 },
  stalled: { error: 'The request was not sent in time. Please try again.', status: 408 },
} as const;

function multipartRefusal(err: unknown, maxUploadMb: number): { error: Message; status: number } {
  const code = (err as { code?: unknown }).code;
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return {
        error: say('The file is too large. Files may be at most {mb} MB.', { mb: maxUploadMb }),
        status: 413,
      };
    case 'FST_PARTS_LIMIT':
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return { error: 'The form has too many fields or files.', status: 413 };
    case 'FST_PROTO_VIOLATION':
      return { error: 'The form has a field name that is not allowed.', status: 400 };
    default:
      return {
        error: 'The form could not be read: it was incomplete or malformed. Please try again.',
        status: 400,
      };
  }
}

export function hasBody(req: FastifyRequest): boolean {
  const length = Number(req.headers['content-length'] ?? 0);
  return length > 0 || req.headers['transfer-encoding'] !== undefined;
}

/** Where file parts are written while their request runs; emptied at start. */
export class Incoming {
  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true });
    for (const name of readdirSync(dir)) rmSync(join(dir, name), { force: true });
  }

  newPath(): string {
    return join(this.dir, randomBytes(16).toString('hex'));
  }
}

/** A part on disk; it is read back and checked only if an endpoint asks for its kind. */
function storedPart(field: string, path: string): UploadedFile {
  let kind: ImageKind | null | undefined;
  return {
    field,
    path,
    size: statSync(path).size,
    get kind() {
      if (kind === undefined) kind = this.size ? imageKind(readFileSync(path)) : null;
      return kind;
    },
  };
}

/**
 * Reads the request's form. File parts go to disk as they arrive, each cut off at the size
 * limit, so a large body costs no memory; the paths written land in `written` for clean-up.
 * Text is held within `limits` and the server's shared `lease`; a file part the endpoint does
 * not take is refused at its header, before a byte of it is written. A body that sends nothing
 * for `stallMs`, or whose lease is evicted, is refused at once.
 */
export async function readForm(
  req: FastifyRequest,
  incoming: Incoming,
  maxUploadMb: number,
  limits: FormLimits,
  lease: TextLease,
  written: string[],
  stallMs: number,
): Promise<FormResult> {
  if (req.method === 'GET' || req.method === 'HEAD') {
    const form = emptyForm();
    for (const [name, value] of Object.entries((req.query ?? {}) as Record<string, unknown>)) {
      if (typeof value === 'string' && !form.fields.has(name)) form.fields.set(name, value);
    }
    return { form };
  }
  if (!req.isMultipart()) {
    return req.body === undefined || req.body === null || req.body === ''
      ? { form: emptyForm() }
      : { error: 'Please send the form as multipart/form-data.', status: 415 };
  }
  // The app sends this content type without a boundary on requests that carry no body.
  if (!/;\s*boundary=/i.test(req.headers['content-type'] ?? '')) {
    return hasBody(req)
      ? { error: 'The form could not be read: its boundary is missing.', status: 400 }
      : { form: emptyForm() };
  }
  let over = false;
  let stop: (result: FormResult) => void = () => {};
  const stopped = new Promise<FormResult>((done) => (stop = done));
  const end = (result: FormResult) => {
    over = true;
    stop(result);
  };
  lease.onEvict = () => end(FORM_REFUSALS.busy);
  // Progress is read off the connection: a listener of the request's data would change how
  // the request flows into the parser.
  const socket = req.raw.socket;
  let seen = socket.bytesRead;
  let movedAt = Date.now();
  const watch = setInterval(
    () => {
      if (socket.bytesRead !== seen) {
        seen = socket.bytesRead;
        movedAt = Date.now();
      } else if (Date.now() - movedAt >= stallMs) end(FORM_REFUSALS.stalled);
    },
    Math.max(10, stallMs / 4),
  );
  try {
    // Once stopped, the parts still arriving are dropped: the refusal closes the connection.
    return await Promise.race([
      readParts(req, incoming, maxUploadMb, limits, lease, written, () => over),
      stopped,
    ]);
  } finally {
    over = true;
    clearInterval(watch);
    lease.onEvict = null;
  }
}

async function readParts(
  req: FastifyRequest,
  incoming: Incoming,
  maxUploadMb: number,
  limits: FormLimits,
  lease: TextLease,
  written: string[],
  stopped: () => boolean,
): Promise<FormResult> {
  const form = emptyForm();
  let textBytes = 0;
  try {
    const parts = req.parts({
      limits: { fieldSize: limits.fieldBytes, fields: limits.fields },
    });
    for await (const part of parts) {
      if (stopped()) return FORM_REFUSALS.busy;
      if (part.type === 'file') {
        if (!limits.files.includes(part.fieldname)) return FORM_REFUSALS.fileNotTaken;
        if (form.files.has(part.fieldname)) {
          part.file.resume();
          continue;
        }
        const path = incoming.newPath();
        written.push(path);
        await pipeline(part.file, createWriteStream(path, { flags: 'wx' }));
        if (part.file.truncated) {
          return multipartRefusal({ code: 'FST_REQ_FILE_TOO_LARGE' }, maxUploadMb);
        }
        form.files.set(part.fieldname, storedPart(part.fieldname, path));
        continue;
      }
      if (part.valueTruncated) return FORM_REFUSALS.fieldTooLong;
      const value = String(part.value);
      const bytes = Buffer.byteLength(value) + Buffer.byteLength(part.fieldname);
      textBytes += bytes;
      if (textBytes > limits.textBytes) return FORM_REFUSALS.formTooLarge;
      if (!lease.take(bytes)) return FORM_REFUSALS.busy;
      if (!form.fields.has(part.fieldname)) form.fields.set(part.fieldname, value);
    }
  } catch (err) {
    return multipartRefusal(err, maxUploadMb);
  }
  return { form };
}

export function removeAll(paths: string[]): void {
  for (const path of paths) rmSync(path, { force: true });
}
