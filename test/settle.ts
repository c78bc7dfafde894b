import { act } from '@testing-library/react-native';

type Timer = ReturnType<typeof setTimeout>;

// Taken before any test fakes the timers: settling waits on real sockets and real time.
const realSetImmediate = setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

// What a screen does on its own this soon (animation frames, list render batches) is part of
// settling. A later timer is the test's to run (a reload seconds on, a request's time limit) or
// updates no screen (React Navigation's check, a second after mounting, for a doubled linking).
const SHORT_TIMER_MS = 500;

let openRequests = 0;
const shortTimers = new Set<Timer>();

const busy = () => openRequests > 0 || shortTimers.size > 0;

/**
 * Counts each request of the app from its call until its answer has fully arrived, and each
 * short timer until it has run or been cleared, so that `settle` knows when the screens have
 * nothing more on the way. Returns the undo.
 */
export function trackActivity(): () => void {
  const realFetch = globalThis.fetch;
  const realSetTimeout = globalThis.setTimeout;
  const realClearTimeout = globalThis.clearTimeout;

  globalThis.fetch = async (input, init) => {
    openRequests += 1;
    try {
      const response = await realFetch(input, init);
      // A copy is read to its end so that the app's own read finds the body already here; a
      // body that fails is the app's to see, on its own read.
      await response
        .clone()
        .arrayBuffer()
        .catch(() => undefined);
      return response;
    } finally {
      openRequests -= 1;
    }
  };

  function trackedSetTimeout(
    callback: (...args: unknown[]) => void,
    delay?: number,
    ...args: unknown[]
  ): Timer {
    const timer = realSetTimeout(
      (...given: unknown[]) => {
        shortTimers.delete(timer);
        callback(...given);
      },
      delay,
      ...args,
    );
    if ((delay ?? 0) <= SHORT_TIMER_MS) shortTimers.add(timer);
    return timer;
  }
  globalThis.setTimeout = trackedSetTimeout as typeof setTimeout;
  globalThis.clearTimeout = ((timer?: Timer) => {
    if (timer !== undefined) shortTimers.delete(timer);
    realClearTimeout(timer);
  }) as typeof clearTimeout;

  return () => {
    globalThis.fetch = realFetch;
    globalThis.setTimeout = realSetTimeout;
    globalThis.clearTimeout = realClearTimeout;
    shortTimers.clear();
  };
}

/**
 * Lets every request the app has sent be answered, and everything that follows from it happen,
 * inside act: afterwards nothing is on the way that could update a screen behind the test's back.
 */
export async function settle(): Promise<void> {
  // What act renders at its end can start more (a screen reloading once it is back in focus), so
  // act again until one ends with nothing open.
  do {
    await act(async () => {
      // Two quiet turns: an answer's follow-up request is sent a few promise steps after it.
      for (let quiet = 0; quiet < 2;) {
        await nextTurn();
        quiet = busy() ? 0 : quiet + 1;
      }
    });
  } while (busy());
}

/**
 * Fires an event (a `fireEvent` call) and settles. `fireEvent` resolves once an async handler has
 * finished, but its own act ends before that: the handler's later steps need this act around it.
 */
export async function fireAndSettle(event: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await event();
  });
  await settle();
}
