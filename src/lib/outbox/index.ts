/*
 * Gathers the outbox's public functions and types in one place and adds a hook that keeps a
 * component in step with the queue.
 */
import { useSyncExternalStore } from 'react';

import { outboxItems, subscribe } from './outbox';
import type { OutboxItem } from './items';

export type { Expected, KeptPhoto, OutboxItem, OutboxRequest } from './items';
export { expectedOf, itemsOf, waitingCount } from './items';
export type { Submitted } from './outbox';
export { discard, outboxUserChanged, startOutbox, submit } from './outbox';

/** Every item of the outbox, in order, refused ones included. */
export function useOutbox(): readonly OutboxItem[] {
  // `outboxItems` returns the same array until the next publish; a new array on each call would
  // make React re-render without end.
  return useSyncExternalStore(subscribe, outboxItems, outboxItems);
}
