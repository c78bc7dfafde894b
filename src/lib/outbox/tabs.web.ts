// Every tab of the app on one origin shares the page store. Writes re-read it and go one at a
// time under a lock, so that no tab's write drops another's items, and one tab sends at a time.
// A tab that closes lets go of its locks.

export const SHARED_STORE = true;

const WRITER = 'movanta-outbox-writer';
const SENDER = 'movanta-outbox-sender';

function locks(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

export function asOnlyWriter<T>(write: () => Promise<T>): Promise<T> {
  const manager = locks();
  return manager ? manager.request(WRITER, write) : write();
}

export function asOnlySender<T>(send: () => Promise<T>): Promise<T> {
  const manager = locks();
  return manager ? manager.request(SENDER, send) : send();
}

export function ifOnlySender<T>(send: () => Promise<T>): Promise<T | null> {
  const manager = locks();
  if (!manager) return send();
  return manager.request(SENDER, { ifAvailable: true }, (lock) => (lock ? send() : null));
}

export function onStoredByOthers(key: string, listener: (text: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  // The page store tells every other tab of a write, never the tab that wrote.
  const changed = (event: StorageEvent) => {
    if (event.key === key || event.key === null)
      listener(event.key === null ? null : event.newValue);
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
}
