import { Directory, File, Paths } from 'expo-file-system';

// Picked photos sit in the cache, which the system may empty: a waiting one is copied into the
// app's documents, named after its item, and removed once sent or discarded.
const folder = () => new Directory(Paths.document, 'outbox');

/** An address of the photo that outlives the app; data addresses carry their content already. */
export async function keepPhoto(id: string, uri: string): Promise<string> {
  if (uri.startsWith('data:')) return uri;
  const dir = folder();
  dir.create({ idempotent: true, intermediates: true });
  const copy = new File(dir, `${id}.jpg`);
  if (copy.exists) copy.delete();
  await new File(uri).copy(copy);
  return copy.uri;
}

/** Removes a kept copy; a photo the outbox did not copy is not its to remove. */
export function dropPhoto(uri: string): void {
  if (!uri.startsWith(folder().uri)) return;
  const file = new File(uri);
  if (file.exists) file.delete();
}
