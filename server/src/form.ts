import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { emptyForm, type Form } from './fields';
import { imageKind, type ImageKind, type UploadedFile } from './uploads';

export type FormResult = { form: Form } | { error: string; status: number };

function multipartRefusal(err: unknown, maxUploadMb: number): { error: string; status: number } {
  const code = (err as { code?: unknown }).code;
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return {
        error: `The file is too large. Files may be at most ${maxUploadMb} MB.`,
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
 */
export async function readForm(
  req: FastifyRequest,
  incoming: Incoming,
  maxUploadMb: number,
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
  let tooLong = false;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (form.files.has(part.fieldname)) {
          part.file.resume();
          continue;
        }
        const path = incoming.newPath();
        written.push(path);
        await pipeline(part.file, createWriteStream(path, { flags: 'wx' }));
        if (part.file.truncated)
          return multipartRefusal({ code: 'FST_REQ_FILE_TOO_LARGE' }, maxUploadMb);
        form.files.set(part.fieldname, storedPart(part.fieldname, path));
      } else if (part.valueTruncated) {
        tooLong = true;
      } else if (!form.fields.has(part.fieldname)) {
        form.fields.set(part.fieldname, String(part.value));
      }
    }
  } catch (err) {
    return multipartRefusal(err, maxUploadMb);
  }
  return tooLong ? { error: 'A field of the form is too long.', status: 400 } : { form };
}

export function removeAll(paths: string[]): void {
  for (const path of paths) rmSync(path, { force: true });
}
