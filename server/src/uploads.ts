import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';

/** A file part of a request, already on disk in the incoming folder. */
export interface UploadedFile {
  field: string;
  path: string;
  size: number;
  /** The image kind the whole file decodes as; null when it is no well-formed image. */
  kind: ImageKind | null;
}

export type ImageKind = 'jpg' | 'png' | 'gif' | 'webp' | 'heic';

function startsWith(buf: Buffer, bytes: number[], offset = 0): boolean {
  return buf.length >= offset + bytes.length && bytes.every((b, i) => buf[offset + i] === b);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The image format told by the file's first bytes; the client's name and type are not trusted. */
export function detectImage(buf: Buffer): ImageKind | null {
  if (startsWith(buf, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(buf, PNG_SIGNATURE)) return 'png';
  if (buf.subarray(0, 6).toString('latin1') === 'GIF87a') return 'gif';
  if (buf.subarray(0, 6).toString('latin1') === 'GIF89a') return 'gif';
  if (
    buf.subarray(0, 4).toString('latin1') === 'RIFF' &&
    buf.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  // Phone cameras may hand over HEIC whatever the picker calls it.
  if (buf.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = buf.subarray(8, 12).toString('latin1');
    if (['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1'].includes(brand)) return 'heic';
  }
  return null;
}

const FOURCC = /^[\x20-\x7e]{4}$/;

// Each check walks the container's structure to its very end, so that markup tacked on after
// a valid header, or hidden between its pieces, leaves the file refused.
function jpegWellFormed(buf: Buffer): boolean {
  let pos = 2;
  let frame = false;
  let scan = false;
  while (pos < buf.length) {
    if (buf[pos] !== 0xff) return false;
    while (buf[pos] === 0xff) pos++;
    const marker = buf[pos++];
    if (marker === undefined) return false;
    if (marker === 0xd9) {
      // Zero padding after the end marker is common; anything else is not part of the image.
      return frame && scan && buf.subarray(pos).every((b) => b === 0);
    }
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) continue;
    if (pos + 2 > buf.length) return false;
    const length = buf.readUInt16BE(pos);
    if (length < 2 || pos + length > buf.length) return false;
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) frame = true;
    pos += length;
    if (marker === 0xda) {
      scan = true;
      // Entropy-coded data runs to the next marker that is neither stuffing nor a restart.
      while (pos < buf.length) {
        if (buf[pos] === 0xff) {
          const next = buf[pos + 1];
          if (next === 0x00 || (next !== undefined && next >= 0xd0 && next <= 0xd7)) pos += 2;
          else if (next === 0xff) pos++;
          else break;
        } else pos++;
      }
    }
  }
  return false;
}

function pngWellFormed(buf: Buffer): boolean {
  let pos = PNG_SIGNATURE.length;
  let first = true;
  let data = false;
  while (pos + 12 <= buf.length) {
    const length = buf.readUInt32BE(pos);
    const type = buf.subarray(pos + 4, pos + 8).toString('latin1');
    const end = pos + 12 + length;
    if (!/^[A-Za-z]{4}$/.test(type) || end > buf.length) return false;
    if (first && (type !== 'IHDR' || length !== 13)) return false;
    const crc = buf.readUInt32BE(pos + 8 + length);
    if (crc32(buf.subarray(pos + 4, pos + 8 + length)) >>> 0 !== crc) return false;
    if (type === 'IDAT') data = true;
    if (type === 'IEND') return data && end === buf.length;
    first = false;
    pos = end;
  }
  return false;
}

function gifWellFormed(buf: Buffer): boolean {
  if (buf.length < 13) return false;
  const skipTable = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  const skipSubBlocks = (at: number): number => {
    let pos = at;
    while (pos < buf.length && buf[pos] !== 0) pos += buf[pos] + 1;
    return pos < buf.length ? pos + 1 : -1;
  };
  let pos = 13 + skipTable(buf[10]);
  let image = false;
  while (pos > 0 && pos < buf.length) {
    const block = buf[pos];
    if (block === 0x3b) return image && pos + 1 === buf.length;
    if (block === 0x21) {
      pos = skipSubBlocks(pos + 2);
    } else if (block === 0x2c) {
      if (pos + 11 > buf.length) return false;
      pos = skipSubBlocks(pos + 10 + skipTable(buf[pos + 9]) + 1);
      image = true;
    } else return false;
  }
  return false;
}

function webpWellFormed(buf: Buffer): boolean {
  if (buf.length < 20 || buf.readUInt32LE(4) + 8 !== buf.length) return false;
  let pos = 12;
  let first = true;
  while (pos + 8 <= buf.length) {
    const type = buf.subarray(pos, pos + 4).toString('latin1');
    if (!FOURCC.test(type)) return false;
    if (first && !['VP8 ', 'VP8L', 'VP8X'].includes(type)) return false;
    const size = buf.readUInt32LE(pos + 4);
    pos += 8 + size + (size % 2);
    first = false;
  }
  return !first && pos === buf.length;
}

function heicWellFormed(buf: Buffer): boolean {
  let pos = 0;
  let meta = false;
  while (pos + 8 <= buf.length) {
    let size = buf.readUInt32BE(pos);
    const type = buf.subarray(pos + 4, pos + 8).toString('latin1');
    if (!FOURCC.test(type) || (pos === 0 && type !== 'ftyp')) return false;
    if (size === 1) {
      if (pos + 16 > buf.length) return false;
      size = Number(buf.readBigUInt64BE(pos + 8));
    } else if (size === 0) size = buf.length - pos;
    if (size < 8 || pos + size > buf.length) return false;
    if (type === 'meta') meta = true;
    pos += size;
  }
  return meta && pos === buf.length;
}

const WELL_FORMED: Record<ImageKind, (buf: Buffer) => boolean> = {
  jpg: jpegWellFormed,
  png: pngWellFormed,
  gif: gifWellFormed,
  webp: webpWellFormed,
  heic: heicWellFormed,
};

/** The kind the bytes claim to be, when they also hold together as that kind to the end. */
export function imageKind(buf: Buffer): ImageKind | null {
  const kind = detectImage(buf);
  return kind && WELL_FORMED[kind](buf) ? kind : null;
}

export const FILE_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp|heic|pdf)$/;

/** Stored files live flat in one folder under generated names. */
export class Uploads {
  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }

  private newName(ext: string): string {
    return `${randomBytes(16).toString('hex')}.${ext}`;
  }

  /** Writes the bytes under a new random name with the given extension; returns that name. */
  write(data: Buffer, ext: string): string {
    const name = this.newName(ext);
    writeFileSync(join(this.dir, name), data, { flag: 'wx' });
    return name;
  }

  saveImage(file: UploadedFile): string {
    if (!file.kind) throw new Error('not an image');
    const name = this.newName(file.kind);
    renameSync(file.path, join(this.dir, name));
    return name;
  }

  has(name: string): boolean {
    return FILE_NAME.test(name) && existsSync(join(this.dir, name));
  }

  /** Bytes of a stored file; 0 when there is none by that name. */
  size(name: string): number {
    if (!FILE_NAME.test(name)) return 0;
    try {
      return statSync(join(this.dir, name)).size;
    } catch {
      return 0;
    }
  }

  remove(name: string): void {
    if (FILE_NAME.test(name)) rmSync(join(this.dir, name), { force: true });
  }

  /**
   * Saves the files, then runs `write` with their names; when `write` throws, the files are
   * removed again so that a refused or failed request leaves nothing behind.
   */
  withSaved<T>(files: (UploadedFile | null)[], write: (names: (string | null)[]) => T): T {
    const names: (string | null)[] = [];
    try {
      for (const file of files) names.push(file ? this.saveImage(file) : null);
      return write(names);
    } catch (err) {
      for (const name of names) if (name) this.remove(name);
      throw err;
    }
  }
}
