import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface NativeFile {
  uri: string;
  name?: string;
  type?: string;
}

function isNativeFile(value: unknown): value is NativeFile {
  return typeof value === 'object' && value !== null && 'uri' in value && !(value instanceof Blob);
}

function readUri(uri: string): Uint8Array<ArrayBuffer> {
  const data = /^data:[^,]*?(;base64)?,(.*)$/s.exec(uri);
  if (data) {
    return new Uint8Array(Buffer.from(decodeURIComponent(data[2]), data[1] ? 'base64' : 'utf8'));
  }
  return new Uint8Array(readFileSync(fileURLToPath(uri)));
}

/**
 * Jest runs the native code path on Node, whose FormData would send React Native's
 * {uri, name, type} file as "[object Object]". This makes it send the file's content, as the
 * phone does, for file: and data: URIs. Returns the undo.
 */
export function installNativeFileParts(): () => void {
  const original: (this: FormData, name: string, value: string | Blob, fileName?: string) => void =
    FormData.prototype.append;
  FormData.prototype.append = function append(
    this: FormData,
    name: string,
    value: unknown,
    fileName?: string,
  ): void {
    if (isNativeFile(value)) {
      const blob = new Blob([readUri(value.uri)], { type: value.type ?? '' });
      original.call(this, name, blob, value.name ?? 'file');
    } else if (value instanceof Blob) {
      original.call(this, name, value, fileName);
    } else {
      original.call(this, name, String(value));
    }
  };
  return () => {
    FormData.prototype.append = original;
  };
}

/** Installs the native file parts for every test of the calling file. */
export function withNativeFileParts(): void {
  let restore = () => {};
  beforeAll(() => {
    restore = installNativeFileParts();
  });
  afterAll(() => restore());
}
