import type { LatLng } from './position';

/** How often each load's position is asked for while the board is shown. */
export const POLL_INTERVAL_MS = 3000;

/** The most position requests out at once: a fleet of many loads does not flood the server. */
export const MAX_IN_FLIGHT = 4;

export interface PollTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: PollTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface PositionPollOptions {
  /** Asks the server where one load is; null (or a rejection) when the answer gives no position. */
  ask(key: string): Promise<LatLng | null>;
  /** A load's new position; never called once the poll has stopped. */
  onPosition(key: string, position: LatLng): void;
  intervalMs?: number;
  maxInFlight?: number;
  timers?: PollTimers;
}

export interface PositionPoll {
  /** The loads to follow from now on; new ones are asked for at once, dropped ones no more. */
  follow(keys: readonly string[]): void;
  /** Sends nothing more; answers still out are dropped. */
  stop(): void;
}

/**
 * Asks for every followed load's position at once, then once each interval. A load whose request
 * is still out or waiting when its next turn comes is not asked for twice, so a slow server is
 * not piled on; a failure is not retried, the load simply waits for its next turn.
 */
export function startPositionPoll(
  keys: readonly string[],
  {
    ask,
    onPosition,
    intervalMs = POLL_INTERVAL_MS,
    maxInFlight = MAX_IN_FLIGHT,
    timers = realTimers,
  }: PositionPollOptions,
): PositionPoll {
  let followed = new Set(keys);
  let waiting: string[] = [];
  const inFlight = new Set<string>();
  let stopped = false;

  const send = (key: string) => {
    inFlight.add(key);
    const settle = (position: LatLng | null) => {
      inFlight.delete(key);
      if (stopped) return;
      if (position && followed.has(key)) onPosition(key, position);
      pump();
    };
    // A request that throws synchronously counts as failed too.
    Promise.resolve()
      .then(() => ask(key))
      .then(settle, () => settle(null));
  };

  const pump = () => {
    while (!stopped && inFlight.size < maxInFlight && waiting.length > 0) {
      const key = waiting.shift();
      if (key !== undefined && followed.has(key)) send(key);
    }
  };

  const queue = (candidates: Iterable<string>) => {
    const queued = new Set(waiting);
    for (const key of candidates) {
      if (!inFlight.has(key) && !queued.has(key)) {
        waiting.push(key);
        queued.add(key);
      }
    }
    pump();
  };

  let timer = timers.setInterval(() => queue(followed), intervalMs);
  queue(followed);

  return {
    follow(next) {
      if (stopped) return;
      const added = next.filter((key) => !followed.has(key));
      // The first loads of a poll started before any were known: the rounds count from them, so
      // the second round does not follow the first sooner than the interval.
      if (followed.size === 0 && added.length > 0) {
        timers.clearInterval(timer);
        timer = timers.setInterval(() => queue(followed), intervalMs);
      }
      followed = new Set(next);
      waiting = waiting.filter((key) => followed.has(key));
      queue(added);
    },
    stop() {
      if (stopped) return;
      stopped = true;
      waiting = [];
      timers.clearInterval(timer);
    },
  };
}
