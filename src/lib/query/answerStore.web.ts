import { createStore, del, get, keys as storedKeys, set } from 'idb-keyval';

// A browser's page store holds a few megabytes and blocks the page while it writes; answers go
// to IndexedDB instead, in a database of their own.
const store = createStore('movanta-answers', 'answers');

export async function getItem(key: string): Promise<string | null> {
  const value: unknown = await get(key, store);
  return typeof value === 'string' ? value : null;
}

export function setItem(key: string, value: string): Promise<void> {
  return set(key, value, store);
}

export function removeItem(key: string): Promise<void> {
  return del(key, store);
}

export async function keys(): Promise<string[]> {
  return (await storedKeys(store)).filter((key): key is string => typeof key === 'string');
}
