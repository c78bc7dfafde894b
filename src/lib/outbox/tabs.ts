// A phone runs one copy of the app: its memory is the outbox's truth, and it is its only sender.

/** Whether other copies of the app write the same store, so it is read again before each write. */
export const SHARED_STORE = false;

/** Runs `write` while no other copy of the app writes the outbox. */
export function asOnlyWriter<T>(write: () => Promise<T>): Promise<T> {
  return write();
}

/** Runs `send` once no other copy of the app sends the outbox; it waits until then. */
export function asOnlySender<T>(send: () => Promise<T>): Promise<T> {
  return send();
}

/** Runs `send` if no other copy of the app sends the outbox now; resolves null otherwise. */
export function ifOnlySender<T>(send: () => Promise<T>): Promise<T | null> {
  return send();
}

/** Calls `listener` with the stored text whenever another copy of the app writes `key`. */
export function onStoredByOthers(
  _key: string,
  _listener: (text: string | null) => void,
): () => void {
  return () => {};
}
