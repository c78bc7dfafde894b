/*
 * Drives the poll by hand: `start` gives it an `ask` that logs each key in `sent` and leaves the
 * request in `pending` until `answer` settles it, while positions handed on land in `seen`. Time
 * passes only through `tick`, on Jest's fake clock, and promise callbacks are flushed after each
 * step before anything is expected. The shared variables are set afresh before each test.
 */
import type { LatLng } from './position';
import { startPositionPoll } from './positionPoll';
import type { PositionPoll } from './positionPoll';

// The server stand-in: each request waits until the test answers it.
type Pending = { key: string; answer(position: LatLng | null): void; fail(): void };
/**
 * `pending` shrinks as requests are answered; `sent` keeps the whole log in order, so it shows
 * both repeats and the order of sending.
 */
let pending: Pending[];
let sent: string[];
let seen: [string, LatLng][];
let poll: PositionPoll | null;

const at = (latitude: number): LatLng => ({ latitude, longitude: 10 });

/**
 * Without `maxInFlight` the poll's own limit applies, which the tests below expect to be four.
 */
function start(keys: string[], options: { maxInFlight?: number } = {}) {
  poll = startPositionPoll(keys, {
    ask: (key) =>
      new Promise((resolve, reject) => {
        sent.push(key);
        pending.push({ key, answer: resolve, fail: () => reject(new Error('no answer')) });
      }),
    onPosition: (key, position) => seen.push([key, position]),
    intervalMs: 3000,
    ...options,
  });
  return poll;
}

/** Lets the promise callbacks of the answers given so far run. */
const flush = async () => {
  // One turn runs only the callbacks already queued, and those may queue others, so several turns
  // are given. The fake clock does not hold promises back.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** Answers the oldest request still out for `key`. */
async function answer(key: string, position: LatLng | null | 'fail') {
  // Requests are appended as they are sent, so the first match is the oldest.
  const index = pending.findIndex((p) => p.key === key);
  if (index < 0) throw new Error(`no request out for ${key}`);
  // The request leaves the list before it is settled, since settling it may add the next one.
  const [request] = pending.splice(index, 1);
  if (position === 'fail') request.fail();
  else request.answer(position);
  await flush();
}

async function answerAll() {
  // The length is read again each time round: an answer may let a waiting request out, and that
  // one is answered too.
  while (pending.length > 0) await answer(pending[0].key, at(1));
}

async function tick(ms: number) {
  jest.advanceTimersByTime(ms);
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  sent = [];
  seen = [];
  poll = null;
});
afterEach(() => {
  // The poll is stopped while the fake clock that holds its timers is still in place.
  poll?.stop();
  jest.useRealTimers();
});

describe('the rounds', () => {
  it('asks for every load at once, then once each interval', async () => {
    start(['1', '2', '3']);
    await flush();
    expect(sent).toEqual(['1', '2', '3']);
    await answerAll();
    // One millisecond short of the interval nothing new goes out; the next one starts the round.
    await tick(2999);
    expect(sent).toHaveLength(3);
    await tick(1);
    expect(sent).toEqual(['1', '2', '3', '1', '2', '3']);
  });

  it('keeps at most four out, sending the next as each answer comes', async () => {
    start(['1', '2', '3', '4', '5', '6', '7']);
    await flush();
    expect(sent).toEqual(['1', '2', '3', '4']);
    await answer('2', at(2));
    expect(sent).toEqual(['1', '2', '3', '4', '5']);
    // A failure and an empty answer free a slot just as a position does, so 6 and 7 follow.
    await answer('1', 'fail');
    await answer('3', null);
    expect(sent).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(pending.map((p) => p.key)).toEqual(['4', '5', '6', '7']);
  });

  it('does not ask again for a load whose request is still out or waiting on a slow server', async () => {
    start(['1', '2', '3', '4', '5', '6'], { maxInFlight: 2 });
    await flush();
    expect(sent).toEqual(['1', '2']);
    // Two rounds pass with nothing answered: each load is still out or waiting once.
    await tick(6000);
    expect(sent).toEqual(['1', '2']);
    await answer('1', at(1));
    await answer('2', at(2));
    await answer('3', at(3));
    // Each answer lets one more out: 1 makes room for 3, 2 for 4 and 3 for 5, which leaves 6
    // waiting.
    expect(sent).toEqual(['1', '2', '3', '4', '5']);
    // The next round queues the answered loads behind the one still waiting; 4 and 5, still out,
    // wait for the round after.
    await tick(3000);
    await answerAll();
    // 6 kept its place in front, and 1, 2 and 3 queued behind it. 4 and 5 were still out when the
    // round came, so they are not repeated.
    expect(sent).toEqual(['1', '2', '3', '4', '5', '6', '1', '2', '3']);
  });
});

describe('the answers', () => {
  it('hands on positions only; a refusal or failure is not asked again before its turn', async () => {
    start(['1', '2', '3']);
    await flush();
    await answer('1', at(1));
    await answer('2', null);
    await answer('3', 'fail');
    expect(seen).toEqual([['1', at(1)]]);
    await tick(2999);
    expect(sent).toEqual(['1', '2', '3']);
  });

  it('counts a request that throws at once as failed', async () => {
    // `start` always returns a promise from `ask`, so this test passes its own, which throws
    // before there is one. No interval is given either: the second round comes at the poll's
    // default.
    poll = startPositionPoll(['1', '2'], {
      ask: (key) => {
        sent.push(key);
        if (key === '1') throw new Error('cannot send');
        return Promise.resolve(at(2));
      },
      onPosition: (key, position) => seen.push([key, position]),
    });
    await flush();
    expect(seen).toEqual([['2', at(2)]]);
    await tick(3000);
    expect(sent).toEqual(['1', '2', '1', '2']);
  });
});

describe('following and stopping', () => {
  it('asks for a newly followed load at once and no more for a dropped one', async () => {
    const p = start(['1', '2', '3', '4', '5', '6']);
    await flush();
    // At this point 1 to 4 are out, and 5 and 6 wait for a slot.
    p.follow(['1', '6', '9']);
    // 6 was waiting and stays; 9 is new; the dropped 5 leaves the queue.
    await answer('2', at(2));
    await answer('3', at(3));
    expect(sent).toEqual(['1', '2', '3', '4', '6', '9']);
    // The answer for a dropped load that was still out is not handed on.
    await answer('4', at(4));
    // 2, 3 and 4 were all dropped before their answers came, so none of the three positions is
    // seen.
    expect(seen).toEqual([]);
    await answerAll();
    await tick(3000);
    // The first six requests are skipped; the new round asks just for the loads now followed, in
    // the order given.
    expect(sent.slice(6)).toEqual(['1', '6', '9']);
  });

  it('counts the rounds from the first loads when it started before any were known', async () => {
    const p = start([]);
    await tick(2000);
    p.follow(['1', '2']);
    await flush();
    await answerAll();
    // Counted from the start, a round would fall 1000 ms after the loads arrived; none comes until
    // a full 3000 ms have passed.
    await tick(2999);
    expect(sent).toEqual(['1', '2']);
    await tick(1);
    expect(sent).toEqual(['1', '2', '1', '2']);
    // A load added later joins the rounds already running.
    await answerAll();
    await tick(1000);
    p.follow(['1', '2', '3']);
    await flush();
    await answerAll();
    // 3 was asked for at once, 1000 ms into the interval, and the round 2000 ms later takes in all
    // three.
    await tick(2000);
    expect(sent).toEqual(['1', '2', '1', '2', '3', '1', '2', '3']);
  });

  it('sends nothing after stopping, and drops the answers still out', async () => {
    const p = start(['1', '2', '3', '4', '5']);
    await flush();
    p.stop();
    await answer('1', at(1));
    await answerAll();
    await tick(9000);
    // Following a load after the stop must not wake the poll: 7 is not sent and no timer is left.
    p.follow(['7']);
    await flush();
    expect(sent).toEqual(['1', '2', '3', '4']);
    expect(seen).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
