import type { ServerEnv } from './context';
import { Refusal, throttled } from './envelope';
import { waitText } from './guard';
import type { UserRow } from './records';
import type { UploadedFile } from './uploads';

const MB = 1024 * 1024;

/**
 * Bytes of the files a user keeps: their own logo and licence, and the photos of their trucks
 * and of their drivers' licences. A delivery proof belongs to its load, not to this share.
 */
export function storedBytes(env: ServerEnv, userId: number): number {
  const names = env.store.all<{ name: string }>(
    `SELECT company_logo AS name FROM users WHERE id = ?
     UNION SELECT driver_licence_img FROM users WHERE id = ? OR fleet_id = ?
     UNION SELECT truck_plate_image FROM vehicles WHERE fleet_id = ?
     UNION SELECT truck_driver_side_image FROM vehicles WHERE fleet_id = ?`,
    ...Array<number>(5).fill(userId),
  );
  return names.reduce((sum, { name }) => sum + (name ? env.uploads.size(name) : 0), 0);
}

/**
 * Stores a signed-in user's files as `Uploads.withSaved` does, within the user's share: bytes
 * an hour, and bytes kept in all (less what the files of `replacing` free). A refusal stores
 * nothing and says which share is used up.
 */
export function saveUserFiles<T>(
  env: ServerEnv,
  user: UserRow,
  files: (UploadedFile | null)[],
  write: (names: (string | null)[]) => T,
  replacing: string[] = [],
): T {
  const bytes = files.reduce((sum, file) => sum + (file?.size ?? 0), 0);
  if (bytes === 0) return env.uploads.withSaved(files, write);
  const { limits, uploads } = env.guard;
  const key = String(user.id);
  const wait = uploads.take(key, bytes);
  if (wait > 0) {
    throw throttled(
      `You have uploaded too much this hour. Please try again ${waitText(wait)}.`,
      wait,
    );
  }
  try {
    const freed = replacing.reduce((sum, name) => sum + (name ? env.uploads.size(name) : 0), 0);
    if (storedBytes(env, user.id) - freed + bytes > limits.uploadBytesPerUser) {
      throw new Refusal(
        `Your stored files have reached their limit of ${Math.round(limits.uploadBytesPerUser / MB)} MB. ` +
          'Please delete trucks or drivers you no longer need.',
        { status: 413 },
      );
    }
    return env.uploads.withSaved(files, write);
  } catch (err) {
    uploads.untake(key, bytes);
    throw err;
  }
}
