import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface UploadedFile {
  field: string;
  data: Buffer;
}

export type ImageKind = 'jpg' | 'png' | 'gif' | 'webp' | 'heic';

function startsWith(buf: Buffer, bytes: number[], offset = 0): boolean {
  return buf.length >= offset + bytes.length && bytes.every((b, i) => buf[offset + i] === b);
}

/** The image format told by the file's first bytes; the client's name and type are not trusted. */
export function detectImage(buf: Buffer): ImageKind | null {
  if (startsWith(buf, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(buf, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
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

/** Stored files live flat in one folder under generated names. */
export class Uploads {
  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }

  /** Writes the bytes under a new random name with the given extension; returns that name. */
  write(data: Buffer, ext: string): string {
    const name = `${randomBytes(16).toString('hex')}.${ext}`;
    writeFileSync(join(this.dir, name), data, { flag: 'wx' });
    return name;
  }

  saveImage(file: UploadedFile): string {
    const kind = detectImage(file.data);
    if (!kind) throw new Error('not an image');
    return this.write(file.data, kind);
  }

  remove(name: string): void {
    if (/^[0-9a-f]{32}\.[a-z]{3,4}$/.test(name)) rmSync(join(this.dir, name), { force: true });
  }

  /**
   * Saves the files, then runs `write` with their names; when `write` throws, the files are
   * removed again so that a refused or failed request leaves nothing behind.
   */
  withSaved<T>(files: (UploadedFile | null)[], write: (names: (string | null)[]) => T): T {
    const names = files.map((file) => (file ? this.saveImage(file) : null));
    try {
      return write(names);
    } catch (err) {
      for (const name of names) if (name) this.remove(name);
      throw err;
    }
  }
}
