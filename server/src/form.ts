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

/**
 * The text bytes held by every form being read or handled at once. A request that would take
 * it past its total is refused as busy, so a flood of large forms costs a bounded amount of
 * memory instead of growing the heap until the process dies.
 */
export class TextBudget {
  private held = 0;

  constructor(readonly totalBytes: number) {}

  get heldBytes(): number {
    return this.held;
  }

  /** A share for one request, given back whole by `release`. */
  lease(): TextLease {
    let mine = 0;
    return {
      take: (bytes) => {
        if (this.held + bytes > this.totalBytes) return false;
        this.held += bytes;
        mine += bytes;
        return true;
      },
      release: () => {
        this.held -= mine;
        mine = 0;
      },
    };
  }
}

export interface TextLease {
  take(bytes: number): boolean;
  release(): void;
}

// What the form itself breaks, beside what the multipart parser reports.
const FORM_REFUSALS = {
  fileNotTaken: { error: 'This service takes no such file.', status: 400 },
  formTooLarge: { error: 'The form is too large.', status: 413 },
  fieldTooLong: { error: 'A field of the form is too long.', status: 413 },
  busy: { error: 'The server is busy. Please try again in a moment.', status: 503 },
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
 * not take is refused at its header, before a byte of it is written.
 */
export async function readForm(
  req: FastifyRequest,
  incoming: Incoming,
  maxUploadMb: number,
  limits: FormLimits,
  lease: TextLease,
  written: string[],
): Promise<FormResult> {
  const form = emptyForm();
  if (req.method === 'GET' || req.method === 'HEAD') {
    for (const [name, value] of Object.entries((req.query ?? {}) as Record<string, unknown>)) {
      if (typeof value === 'string' && !form.fields.has(name)) form.fields.set(name, value);
    }
    return { form };
  }
  if (!req.isMultipart()) {
    return req.body === undefined || req.body === null || req.body === ''
      ? { form }
      : { error: 'Please send the form as multipart/form-data.', status: 415 };
  }
  // The app sends this content type without a boundary on requests that carry no body.
  if (!/;\s*boundary=/i.test(req.headers['content-type'] ?? '')) {
    return hasBody(req)
      ? { error: 'The form could not be read: its boundary is missing.', status: 400 }
      : { form };
  }
  let textBytes = 0;
  try {
    const parts = req.parts({
      limits: { fieldSize: limits.fieldBytes, fields: limits.fields },
    });
    for await (const part of parts) {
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
