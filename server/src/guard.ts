import { busy, throttled } from './envelope';
import { say, type Said } from './messages';
import { clientKey, networkKey } from './network';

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
  /**
   * Codes sent within `otpWindowMs` in all before they grow scarce: beyond it each address gets
   * a tenth of its share (at least one), so a flood slows sign-ups rather than stopping them.
   */
  otpAllPerWindow: number;
  /**
   * Wrong passwords per account and address before each further one from that address costs a
   * wait; an address has 4× over all accounts, an account 10× over all addresses (a wait that
   * binds only addresses it has not signed in from).
   */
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
  /** Bytes of files one user may store within `uploadWindowMs`, and in all. */
  uploadBytesPerWindow: number;
  uploadWindowMs: number;
  uploadBytesPerUser: number;
}

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;
const MB = 1024 * 1024;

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
  uploadBytesPerWindow: 50 * MB,
  uploadWindowMs: HOUR,
  uploadBytesPerUser: 500 * MB,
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
    uploadBytesPerWindow: setting(env, 'UPLOAD_MB_PER_HOUR', MB, d.uploadBytesPerWindow),
    uploadBytesPerUser: setting(env, 'UPLOAD_MB_PER_USER', MB, d.uploadBytesPerUser),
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

  /** Failures of the key that still count. */
  count(key: string, now = Date.now()): number {
    return this.current(key, now)?.count ?? 0;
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

interface Waiter {
  standing: number;
  go(): void;
  refuse(err: Error): void;
}

/**
 * Runs at most `concurrency` jobs at once, with up to `queue` more waiting for a turn. A job
 * comes with its standing, the failures of the client that sends it: the waiting go in order of
 * standing, then of arrival, and with the queue full a newcomer of better standing takes the
 * place of the worst, which is refused as busy. So a flood whose clients keep failing cannot
 * hold the places of those who do not.
 */
export class WorkQueue {
  private running = 0;
  private readonly waiting: Waiter[] = [];
  /** How long a job takes, on average of the recent ones. */
  private averageMs = 50;

  constructor(
    private readonly concurrency: number,
    private readonly queue: number,
  ) {}

  private admit(standing: number): void {
    if (this.running < this.concurrency || this.waiting.length < this.queue) return;
    const worst = this.waiting.at(-1);
    if (!worst || worst.standing <= standing) throw busy();
    this.waiting.pop();
    worst.refuse(busy());
  }

  async run<T>(job: () => Promise<T>, standing = 0): Promise<T> {
    if (this.running >= this.concurrency) {
      this.admit(standing);
      await new Promise<void>((go, refuse) => {
        let at = this.waiting.length;
        while (at > 0 && this.waiting[at - 1].standing > standing) at--;
        this.waiting.splice(at, 0, { standing, go, refuse });
      });
    } else {
      this.running += 1;
    }
    const started = performance.now();
    try {
      return await job();
    } finally {
      this.averageMs = 0.9 * this.averageMs + 0.1 * (performance.now() - started);
      // The turn passes straight to the next in line, so `running` counts it already.
      const next = this.waiting.shift();
      if (next) next.go();
      else this.running -= 1;
    }
  }

  /**
   * Takes about as long as a job sent now would, queue and all, and is refused when it would
   * be, without taking a turn: for work that need not be done but must not be told apart.
   */
  async imitate(standing = 0): Promise<void> {
    const turns =
      this.running < this.concurrency ? 0 : Math.ceil((this.waiting.length + 1) / this.concurrency);
    this.admit(standing);
    const ms = this.averageMs * (turns + 1) * (0.8 + 0.4 * Math.random());
    await new Promise((done) => setTimeout(done, ms));
  }
}

/** At most `max` events per key within a sliding window; keys are bounded like the throttle's. */
export class RateLimit {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  // The key's events still in the window, oldest first, trimmed in place.
  private live(key: string, now: number): number[] {
    const times = this.events.get(key) ?? [];
    const since = now - this.windowMs;
    let old = 0;
    while (old < times.length && times[old] <= since) old++;
    if (old) times.splice(0, old);
    return times;
  }

  /** The key's events within the window. */
  count(key: string, now = Date.now()): number {
    return this.live(key, now).length;
  }

  /**
   * Counts an event for the key and answers 0, or, when the key has had its share (`max`, or
   * the smaller share given), counts nothing and answers the milliseconds until it may go again.
   */
  take(key: string, now = Date.now(), max = this.max): number {
    const times = this.live(key, now);
    if (times.length >= max) {
      const freed = times[times.length - max];
      return freed === undefined ? this.windowMs : Math.max(1, freed + this.windowMs - now);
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
}

/** Bytes per key within a sliding window. */
export class ByteWindow {
  private readonly entries = new Map<string, { at: number; bytes: number }[]>();

  constructor(
    private readonly maxBytes: number,
    private readonly windowMs: number,
  ) {}

  /**
   * Counts `bytes` for the key and answers 0, or, when they would take it past its share,
   * counts nothing and answers the milliseconds until enough of its earlier bytes have left.
   */
  take(key: string, bytes: number, now = Date.now()): number {
    const since = now - this.windowMs;
    const list = (this.entries.get(key) ?? []).filter((e) => e.at > since);
    let used = list.reduce((sum, e) => sum + e.bytes, 0);
    if (used + bytes > this.maxBytes) {
      this.entries.set(key, list);
      // Too large for any window: the wait is the whole window.
      if (bytes > this.maxBytes) return this.windowMs;
      for (const e of list) {
        used -= e.bytes;
        if (used + bytes <= this.maxBytes) return Math.max(1, e.at + this.windowMs - now);
      }
      return this.windowMs;
    }
    list.push({ at: now, bytes });
    this.entries.delete(key);
    this.entries.set(key, list);
    if (this.entries.size > MAX_KEYS) {
      for (const old of this.entries.keys()) {
        if (this.entries.size <= MAX_KEYS * 0.9) break;
        this.entries.delete(old);
      }
    }
    return 0;
  }

  /** Takes back bytes counted for something that was not stored after all. */
  untake(key: string, bytes: number): void {
    const list = this.entries.get(key);
    const at = list?.findLastIndex((e) => e.bytes === bytes) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }
}

/** The networks each account has signed in from lately, a few per account. */
class KnownNetworks {
  private readonly byAccount = new Map<string, string[]>();

  has(account: string, network: string): boolean {
    return this.byAccount.get(account)?.includes(network) ?? false;
  }

  add(account: string, network: string): void {
    const networks = (this.byAccount.get(account) ?? []).filter((n) => n !== network);
    networks.push(network);
    if (networks.length > 8) networks.shift();
    this.byAccount.delete(account);
    this.byAccount.set(account, networks);
    if (this.byAccount.size > MAX_KEYS) {
      for (const old of this.byAccount.keys()) {
        if (this.byAccount.size <= MAX_KEYS * 0.9) break;
        this.byAccount.delete(old);
      }
    }
  }
}

/** The server's limits with the state that enforces them. */
export class Guard {
  readonly limits: Limits;
  /** Wrong passwords per account and client address together. */
  readonly guesses: FailureThrottle;
  readonly addresses: FailureThrottle;
  /** Wrong passwords per account from anywhere; the wait binds only unknown networks. */
  readonly accounts: FailureThrottle;
  private readonly known = new KnownNetworks();
  readonly hashing: WorkQueue;
  /** Codes per client address, and all codes (under one key). */
  readonly otpAddresses: RateLimit;
  readonly otpAll: RateLimit;
  /** Complaints, feedback and purchases, keyed by the kind and the user. */
  readonly userWrites: RateLimit;
  /** Bytes of files stored per user. */
  readonly uploads: ByteWindow;

  constructor(limits: Partial<Limits> = {}) {
    const l: Limits = { ...DEFAULT_LIMITS, ...limits };
    this.limits = l;
    const throttle = (free: number) =>
      new FailureThrottle(free, l.signInDelayMs, l.signInMaxDelayMs);
    this.guesses = throttle(l.signInFreeFailures);
    // Several people may sign in from behind one address.
    this.addresses = throttle(l.signInFreeFailures * 4);
    this.accounts = throttle(l.signInFreeFailures * 10);
    this.hashing = new WorkQueue(Math.max(1, l.hashConcurrency), l.hashQueue);
    this.otpAddresses = new RateLimit(l.otpPerAddressPerWindow, l.otpWindowMs);
    this.otpAll = new RateLimit(l.otpAllPerWindow, l.otpWindowMs);
    this.userWrites = new RateLimit(l.userWritesPerWindow, l.userWritesWindowMs);
    this.uploads = new ByteWindow(l.uploadBytesPerWindow, l.uploadWindowMs);
  }

  /**
   * Checks a password on the hashing queue. Wrong ones shut out the address that sent them for
   * this account, and any account once it sends many; an account guessed at from many
   * addresses shuts out every network it has not signed in from, so its owner still signs in
   * from home while spread-out guessing stays slow. `verify` is null for an account that does
   * not exist: that attempt fails after about as long as a check would take. An attempt counts
   * as a failure before the hash is computed, so a burst in parallel is held off as a sequence
   * is; a right one is forgiven, and one turned away by a full queue is forgiven the account
   * but not the address.
   */
  async checkPassword(
    account: string,
    address: string,
    verify: (() => Promise<boolean>) | null,
  ): Promise<boolean> {
    const client = clientKey(address);
    const guess = `${account}\n${client}`;
    const network = networkKey(address);
    const wait = Math.max(
      this.guesses.waitMs(guess),
      this.addresses.waitMs(client),
      this.known.has(account, network) ? 0 : this.accounts.waitMs(account),
    );
    if (wait > 0) {
      throw throttled(
        say('Too many failed sign-ins. Please try again {wait}.', { wait: waitText(wait) }),
        wait,
      );
    }
    const standing = this.addresses.count(client);
    this.guesses.fail(guess);
    this.addresses.fail(client);
    this.accounts.fail(account);
    let right = false;
    try {
      // An account that does not exist has no hash to check, and a flood of made-up names
      // takes no turn from real sign-ins; it is answered as slowly as a check would be.
      if (verify) right = await this.hashing.run(verify, standing);
      else await this.hashing.imitate(standing);
    } catch (err) {
      // Never checked: no guess at the account. The address did send it, though, so a flood
      // turned away still uses up its own allowance.
      this.guesses.forgive(guess);
      this.accounts.forgive(account);
      throw err;
    }
    if (right) {
      this.guesses.clear(guess);
      this.addresses.forgive(client);
      this.accounts.forgive(account);
      this.known.add(account, network);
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
