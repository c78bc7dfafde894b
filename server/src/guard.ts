import { busy, throttled } from './envelope';
import { say, type Said } from './messages';

/** The limits that stand between a client and guessing, flooding or hogging. */
export interface Limits {
  /** Least time between two codes sent to one phone number. */
  otpIntervalMs: number;
  /** Codes per phone number within `otpWindowMs`. */
  otpPerWindow: number;
  /** Wrong codes per phone number within `otpWindowMs`, over all its codes, before it is locked. */
  otpWrongPerWindow: number;
  otpWindowMs: number;
  /** Codes sent within `otpWindowMs` on behalf of one client address, whatever the numbers. */
  otpPerAddressPerWindow: number;
  /** Codes sent within `otpWindowMs` in all: a ceiling on what a flood can cost. */
  otpAllPerWindow: number;
  /** Wrong passwords per account before each further one costs a wait; an address has 4×. */
  signInFreeFailures: number;
  /** The first wait; it doubles with each further failure up to `signInMaxDelayMs`. */
  signInDelayMs: number;
  signInMaxDelayMs: number;
  /** A session ends after this long without a request. */
  sessionIdleMs: number;
  /** Password hashes computed at once, and how many may wait for a turn. */
  hashConcurrency: number;
  hashQueue: number;
  /** Complaints, feedback or purchases one user may send within `userWritesWindowMs`, each. */
  userWritesPerWindow: number;
  userWritesWindowMs: number;
}

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;

export const DEFAULT_LIMITS: Limits = {
  otpIntervalMs: 60 * SECOND,
  otpPerWindow: 5,
  otpWrongPerWindow: 10,
  otpWindowMs: HOUR,
  otpPerAddressPerWindow: 20,
  otpAllPerWindow: 1000,
  signInFreeFailures: 5,
  signInDelayMs: SECOND,
  signInMaxDelayMs: 15 * 60 * SECOND,
  sessionIdleMs: 30 * DAY,
  // libuv runs four threads; two stay free for file work.
  hashConcurrency: 2,
  hashQueue: 32,
  userWritesPerWindow: 20,
  userWritesWindowMs: HOUR,
};

type Env = Record<string, string | undefined>;

function setting(env: Env, name: string, scale: number, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) {
    throw new Error(`${name} must be a number of at least 0, not "${text}".`);
  }
  return value * scale;
}

/** The limits as the server's settings give them. */
export function limitsFromEnv(env: Env): Partial<Limits> {
  const d = DEFAULT_LIMITS;
  return {
    otpIntervalMs: setting(env, 'OTP_INTERVAL_S', SECOND, d.otpIntervalMs),
    otpPerWindow: setting(env, 'OTP_PER_HOUR', 1, d.otpPerWindow),
    otpWrongPerWindow: setting(env, 'OTP_WRONG_PER_HOUR', 1, d.otpWrongPerWindow),
    otpPerAddressPerWindow: setting(env, 'OTP_PER_ADDRESS_PER_HOUR', 1, d.otpPerAddressPerWindow),
    otpAllPerWindow: setting(env, 'OTP_ALL_PER_HOUR', 1, d.otpAllPerWindow),
    userWritesPerWindow: setting(env, 'USER_WRITES_PER_HOUR', 1, d.userWritesPerWindow),
    signInFreeFailures: setting(env, 'SIGNIN_FREE_FAILURES', 1, d.signInFreeFailures),
    signInDelayMs: setting(env, 'SIGNIN_DELAY_S', SECOND, d.signInDelayMs),
    signInMaxDelayMs: setting(env, 'SIGNIN_MAX_DELAY_S', SECOND, d.signInMaxDelayMs),
    sessionIdleMs: setting(env, 'SESSION_IDLE_DAYS', DAY, d.sessionIdleMs),
  };
}

interface Failures {
  count: number;
  last: number;
  until: number;
}

// Enough for a flood of made-up account names without letting it grow the heap without end.
const MAX_KEYS = 50_000;

/**
 * Counts failures per key. Past the free ones, each failure shuts the key out for a wait that
 * doubles, so guessing slows to a crawl while a person who mistypes twice never notices.
 */
export class FailureThrottle {
  private readonly entries = new Map<string, Failures>();

  constructor(
    private readonly free: number,
    private readonly delayMs: number,
    private readonly maxDelayMs: number,
  ) {}

  private current(key: string, now: number): Failures | undefined {
    const entry = this.entries.get(key);
    // Quiet for a full longest wait past its last shut-out: forgotten.
    if (entry && now - Math.max(entry.last, entry.until) > this.maxDelayMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitMs(key: string, now = Date.now()): number {
    const entry = this.current(key, now);
    return entry ? Math.max(0, entry.until - now) : 0;
  }

  fail(key: string, now = Date.now()): void {
    const entry = this.current(key, now) ?? { count: 0, last: now, until: 0 };
    entry.count += 1;
    entry.last = now;
    const over = entry.count - this.free;
    if (over > 0) {
      entry.until = now + Math.min(this.delayMs * 2 ** Math.min(over - 1, 30), this.maxDelayMs);
    }
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > MAX_KEYS) this.sweep(now);
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  /**
   * Takes back one failure counted ahead of its outcome. Attempts are counted before the
   * password is hashed, so that a burst in parallel meets the limit as a sequence does; one
   * that proves right is forgiven here.
   */
  forgive(key: string, now = Date.now()): void {
    const entry = this.current(key, now);
    if (!entry) return;
    entry.count -= 1;
    if (entry.count <= 0) this.entries.delete(key);
    else if (entry.count <= this.free) entry.until = 0;
  }

  private sweep(now: number): void {
    for (const key of [...this.entries.keys()]) this.current(key, now);
    // Still full: the oldest go first (the map keeps the order of the last failure).
    for (const key of this.entries.keys()) {
      if (this.entries.size <= MAX_KEYS * 0.9) break;
      this.entries.delete(key);
    }
  }
}

/** Runs at most `concurrency` jobs at once; refuses when `queue` more are already waiting. */
export class WorkQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly queue: number,
  ) {}

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.queue) {
        throw busy();
      }
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await job();
    } finally {
      // The turn passes straight to the next in line, so `running` counts it already.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

/** At most `max` events per key within a sliding window; keys are bounded like the throttle's. */
export class RateLimit {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /**
   * Counts an event for the key and answers 0, or, when the key has had its share, counts
   * nothing and answers the milliseconds until it may go again.
   */
  take(key: string, now = Date.now()): number {
    const since = now - this.windowMs;
    const times = (this.events.get(key) ?? []).filter((t) => t > since);
    if (times.length >= this.max) {
      this.events.set(key, times);
      return Math.max(1, times[times.length - this.max] + this.windowMs - now);
    }
    times.push(now);
    this.events.delete(key);
    this.events.set(key, times);
    if (this.events.size > MAX_KEYS) {
      for (const old of this.events.keys()) {
        if (this.events.size <= MAX_KEYS * 0.9) break;
        this.events.delete(old);
      }
    }
    return 0;
  }

  /** Takes back the newest event of the key, for an event that did not happen after all. */
  untake(key: string): void {
    this.events.get(key)?.pop();
  }
}

/** The server's limits with the state that enforces them. */
export class Guard {
  readonly limits: Limits;
  readonly accounts: FailureThrottle;
  readonly addresses: FailureThrottle;
  readonly hashing: WorkQueue;
  /** Codes per client address, and all codes (under one key). */
  readonly otpAddresses: RateLimit;
  readonly otpAll: RateLimit;
  /** Complaints, feedback and purchases, keyed by the kind and the user. */
  readonly userWrites: RateLimit;

  constructor(limits: Partial<Limits> = {}) {
    const l: Limits = { ...DEFAULT_LIMITS, ...limits };
    this.limits = l;
    this.accounts = new FailureThrottle(l.signInFreeFailures, l.signInDelayMs, l.signInMaxDelayMs);
    // Several people may sign in from behind one address.
    this.addresses = new FailureThrottle(
      l.signInFreeFailures * 4,
      l.signInDelayMs,
      l.signInMaxDelayMs,
    );
    this.hashing = new WorkQueue(Math.max(1, l.hashConcurrency), l.hashQueue);
    this.otpAddresses = new RateLimit(l.otpPerAddressPerWindow, l.otpWindowMs);
    this.otpAll = new RateLimit(l.otpAllPerWindow, l.otpWindowMs);
    this.userWrites = new RateLimit(l.userWritesPerWindow, l.userWritesWindowMs);
  }

  /**
   * Checks a password on the hashing queue, under the sign-in limit of the account (and of the
   * address, when there is one). The attempt counts as a failure before the hash is computed,
   * so a burst in parallel is held off as a sequence is; a right one is forgiven.
   */
  async checkPassword(
    account: string,
    address: string | null,
    verify: () => Promise<boolean>,
  ): Promise<boolean> {
    const wait = Math.max(
      this.accounts.waitMs(account),
      address === null ? 0 : this.addresses.waitMs(address),
    );
    if (wait > 0) {
      throw throttled(
        say('Too many failed sign-ins. Please try again {wait}.', { wait: waitText(wait) }),
        wait,
      );
    }
    this.accounts.fail(account);
    if (address !== null) this.addresses.fail(address);
    let right = false;
    try {
      right = await this.hashing.run(verify);
    } catch (err) {
      // Never checked (the queue was full): no failure of the person's.
      this.accounts.forgive(account);
      if (address !== null) this.addresses.forgive(address);
      throw err;
    }
    if (right) {
      this.accounts.clear(account);
      if (address !== null) this.addresses.forgive(address);
    }
    return right;
  }

  /** Refuses a user's complaint, feedback or purchase beyond their share of the window. */
  limitUserWrite(kind: string, userId: number): void {
    const wait = this.userWrites.take(`${kind}:${userId}`);
    if (wait > 0) {
      throw throttled(
        say('You have sent this too often. Please try again {wait}.', { wait: waitText(wait) }),
        wait,
      );
    }
  }
}

/** "in 3 seconds", "in 2 minutes": a wait as a person reads it. */
export function waitText(ms: number): Said {
  const seconds = Math.max(1, Math.ceil(ms / SECOND));
  if (seconds === 1) return say('in {n} second', { n: seconds });
  if (seconds < 120) return say('in {n} seconds', { n: seconds });
  return say('in {n} minutes', { n: Math.ceil(seconds / 60) });
}
