/*
 * Keeps the in-app alerts in one module-wide list. Every push or dismissal replaces the array
 * instead of changing it, so subscribers see a new reference exactly when something was updated.
 */
import type { AlertButton } from './alertButton';

export interface QueuedAlert {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
}

let pending: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: readonly QueuedAlert[]): void {
  // Replaced before the listeners run, so one that reads the snapshot gets the new list.
  pending = next;
  listeners.forEach((listener) => listener());
}

/** The alerts waiting to be shown in the app, oldest first; a store for `useSyncExternalStore`. */
export const alertQueue = {
  push(title: string, message: string, buttons: readonly AlertButton[]): void {
    update([...pending, { id: nextId++, title, message, buttons }]);
  },
  dismiss(id: number): void {
    update(pending.filter((alert) => alert.id !== id));
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot(): readonly QueuedAlert[] {
    return pending;
  },
};
