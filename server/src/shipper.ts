import type { Store } from './db';
import { acceptQuote } from './jobs/commands';

/**
 * Stands in for the shippers: each new or changed quote is accepted after a delay, so that a
 * person trying the app sees a quote of theirs won. A delay of 0 switches it off.
 */
export class DemoShipper {
  private readonly timers = new Map<number, NodeJS.Timeout>();

  constructor(
    private readonly store: Store,
    private readonly delayMs: number,
    private readonly onError: (err: unknown) => void,
  ) {}

  get enabled(): boolean {
    return this.delayMs > 0;
  }

  schedule(bidId: number, delayMs = this.delayMs): void {
    if (!this.enabled) return;
    clearTimeout(this.timers.get(bidId));
    const timer = setTimeout(() => {
      this.timers.delete(bidId);
      try {
        acceptQuote(this.store, bidId);
      } catch (err) {
        this.onError(err);
      }
    }, delayMs);
    timer.unref();
    this.timers.set(bidId, timer);
  }

  /** At start-up: quotes that waited out the delay while the server was down are accepted now. */
  resume(): void {
    if (!this.enabled) return;
    const pending = this.store.all<{ id: number; updated_ms: number }>(
      'SELECT id, updated_ms FROM bids WHERE demo_pending = 1 ORDER BY updated_ms, id',
    );
    const now = Date.now();
    for (const bid of pending) {
      const left = bid.updated_ms + this.delayMs - now;
      if (left <= 0) acceptQuote(this.store, bid.id);
      else this.schedule(bid.id, left);
    }
  }

  get pendingCount(): number {
    return this.timers.size;
  }

  close(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}
