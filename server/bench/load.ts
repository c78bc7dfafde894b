// Load benchmark: many carriers at once against a server of its own on loopback, then what
// large bodies and a flood of large signed-out forms cost it, then writes a second by how
// commits reach the disk.
// Settings: BENCH_SECONDS (30), BENCH_CARRIERS (200), BENCH_MAX_REQUESTS (2000000),
// BENCH_THINK_MS (250): the pause of each carrier between two requests, as a person's app has;
// BENCH_ADDRESSES (16): loopback addresses the carriers are spread over; BENCH_WRITE_SECONDS
// (5): each durability round; BENCH_SERVER_FLAGS: extra node flags for the server process.
// Then the floods of floods.ts.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { formBody, loopbackAgents, memoryOf, send } from './client';
import { growth } from './growth';
import { floods } from './floods';
import { startBenchServer, type BenchServer, type Envelope } from './serverProcess';
import { BID_STATUS, JOB_STATUS, nextStatus, USER_KIND } from '../../src/lib/contract';
import { hashPasswordSync } from '../src/auth';
import { nowText, Store } from '../src/db';
import { Canvas } from '../src/images';
import { createUser } from '../src/records';
import { seed } from '../src/seed/insert';
import { Uploads } from '../src/uploads';

/**
 * An unset or empty variable takes the default, while "0" is a non-empty string and stays 0.
 */
const SECONDS = Number(process.env.BENCH_SECONDS || 30);
const CARRIERS = Number(process.env.BENCH_CARRIERS || 200);
const MAX_REQUESTS = Number(process.env.BENCH_MAX_REQUESTS || 2000000);
/**
 * These loads start out as already accepted, so each carrier has status steps to take from its
 * first round without waiting for a quote to be won.
 */
const WON_PER_CARRIER = 20;
const OPEN_LOADS = 4000;
/**
 * The server gets this as its acceptance delay, and main waits one second longer than it (3 s)
 * before going on, so both must come from this one constant.
 */
const ACCEPT_AFTER_S = 2;
const PASSWORD = 'bench-pass-1';
const REQUEST_TIMEOUT_MS = 10000;
/**
 * With ?? an empty variable is kept and becomes 0, and 0 switches the pause off altogether.
 */
const THINK_MS = Number(process.env.BENCH_THINK_MS ?? 250);
const ADDRESSES = Number(process.env.BENCH_ADDRESSES || 16);
const WRITE_SECONDS = Number(process.env.BENCH_WRITE_SECONDS || 5);
const API = '/karvo/public/api/';

// Spread evenly around the mean so that the carriers do not march in step.
const think = () =>
  THINK_MS > 0 ? new Promise((r) => setTimeout(r, THINK_MS * (0.5 + Math.random()))) : undefined;

/**
 * prepare, the servers from startServer and integrity all work on this one directory. main deletes
 * it near its end, and so does the catch at the bottom when a step throws.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'movanta-bench-'));

/** Accounts and loads go straight in through the server's own modules: sign-up needs a code. */
function prepare(): string[] {
  const store = new Store(join(dataDir, 'movanta.sqlite'));
  seed({ store, uploads: new Uploads(join(dataDir, 'uploads')), demoPassword: PASSWORD });
  // Copies of this seeded load fill the table, so columns that are not overridden carry realistic
  // values.
  const template = store.get<{ id: number }>('SELECT id FROM jobs ORDER BY id LIMIT 1')?.id ?? 1;
  // The columns are read from the table itself, so one added to the schema is copied without a
  // change here. The id is left out because a copy must not repeat the template's.
  const columns = store
    .all<{ name: string }>('PRAGMA table_info(jobs)')
    .map((c) => c.name)
    .filter((c) => c !== 'id');
  const overridden = ['name', 'status', 'created_at', 'won_bid_price', 'carrier_id'];
  // Overridden columns become placeholders and the others copy themselves: for the columns name,
  // weight, status the statement reads INSERT INTO jobs (name, weight, status) SELECT ?, weight, ?
  // FROM jobs WHERE id = ?.
  const copyJob = `INSERT INTO jobs (${columns.join(', ')}) SELECT ${columns
    .map((c) => (overridden.includes(c) ? '?' : c))
    .join(', ')} FROM jobs WHERE id = ?`;
  // Values are bound by position, so they must follow the table's column order, not the order of
  // the list above.
  const order = columns.filter((c) => overridden.includes(c));
  // A column the caller leaves out is bound as null rather than inherited, so open loads have no
  // carrier and no winning price even if the template has them. The template's id fills the last
  // placeholder.
  const insertJob = (values: Record<string, string | number | null>) =>
    Number(store.run(copyJob, ...order.map((c) => values[c] ?? null), template).lastInsertRowid);
  // Hashing is slow by design, so one hash is made and shared by all carriers instead of one for
  // each.
  const hash = hashPasswordSync(PASSWORD);
  const emails: string[] = [];
  // With the defaults this writes 4000 open loads, 200 users and 4000 won loads with a bid each.
  // One transaction spares a separate commit for each row.
  store.tx(() => {
    for (let i = 0; i < OPEN_LOADS; i++) {
      insertJob({ name: 'Bench cargo', status: JOB_STATUS.open, created_at: nowText() });
    }
    for (let c = 0; c < CARRIERS; c++) {
      const email = `carrier${c}@bench.com`;
      emails.push(email);
      const id = createUser(store, {
        user_type: USER_KIND.truckOwner,
        email,
        password_hash: hash,
        company_name: `Bench Carrier ${c}`,
        first_name: `Carrier ${c}`,
        created_at: nowText(),
      });
      for (let k = 0; k < WON_PER_CARRIER; k++) {
        // The same price, 1000 to 1019 with the default count, goes into the load and its accepted
        // bid, because integrity later demands that the two agree.
        const price = 1000 + k;
        const job = insertJob({
          name: 'Bench won load',
          status: JOB_STATUS.accepted,
          created_at: nowText(),
          won_bid_price: price,
          carrier_id: id,
        });
        store.run(
          `INSERT INTO bids (job_id, carrier_id, bid_amount, status, demo_pending, created_at, updated_at, updated_ms)
           VALUES (?, ?, ?, ?, 0, ?, ?, ?)`,
          job,
          id,
          price,
          BID_STATUS.accepted,
          nowText(),
          nowText(),
          Date.now(),
        );
      }
    }
  });
  // The server opens the same file next, so this process lets go of it first.
  store.close();
  return emails;
}

/**
 * Settings in env come last and win over the default delay, which is how writeRate passes 0. The
 * filter drops the empty strings that splitting an unset variable or a double space yields.
 */
function startServer(env: Record<string, string> = {}): Promise<BenchServer> {
  return startBenchServer(
    dataDir,
    { DEMO_ACCEPT_AFTER_S: String(ACCEPT_AFTER_S), ...env },
    (process.env.BENCH_SERVER_FLAGS ?? '').split(' ').filter(Boolean),
  );
}

/**
 * With status 'failed' the answer is null and error holds the reason. An HTTP refusal with a JSON
 * body keeps both its status code and its envelope, and ms is filled in either way.
 */
interface Timed {
  answer: Envelope | null;
  status: number | 'failed';
  ms: number;
  error: string;
}

/** One form POST from `agent`'s address; a transport failure is an outcome, not a throw. */
async function postForm(
  base: string,
  agent: Agent,
  endpoint: string,
  fields: Record<string, string | number>,
  token = '',
  file?: Buffer,
): Promise<Timed> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  if (file)
    form.append('name', new Blob([new Uint8Array(file)], { type: 'image/png' }), 'proof.png');
  // The form is encoded before the clock starts, so the latency does not include building the
  // body.
  const { body, type } = await formBody(form);
  const started = performance.now();
  try {
    const res = await send(`${base}${API}${endpoint}`, {
      agent,
      body,
      timeoutMs: REQUEST_TIMEOUT_MS,
      headers: {
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
        language: 'en',
        'Content-Type': type,
      },
    });
    // A body that is not JSON throws here and lands in the catch, so it counts as 'failed' even
    // though an HTTP status had arrived.
    const answer = JSON.parse(res.body.toString('utf8')) as Envelope;
    return { answer, status: res.status, ms: performance.now() - started, error: '' };
  } catch (err) {
    const error = (err as Error).message;
    return { answer: null, status: 'failed', ms: performance.now() - started, error };
  }
}

/**
 * Signs every carrier in before the clock starts, a few at a time as the hashing queue takes
 * them, trying again where the server answers busy or asks to wait.
 */
async function signInAll(base: string, emails: string[], agents: Agent[]) {
  const tokens = new Map<string, string>();
  const signInMs: number[] = [];
  let next = 0;
  const worker = async () => {
    while (next < emails.length) {
      // The eight workers share this counter. No await stands between the check and the increment,
      // so two workers cannot take the same carrier.
      const i = next++;
      for (let attempt = 0; attempt < 20; attempt++) {
        const r = await postForm(base, agents[i % agents.length], 'loginCareer', {
          username: emails[i],
          password: PASSWORD,
        });
        // Each attempt is timed, including those answered busy, so this list can be longer than
        // the list of carriers.
        signInMs.push(r.ms);
        if (r.answer?.status === 1) {
          tokens.set(emails[i], (r.answer.data as { user_token: string }[])[0].user_token);
          break;
        }
        // Waiting helps against 503 and 429 alone. Any other outcome, a transport failure
        // included, ends the attempts for this carrier; it gets no token and main leaves it out of
        // the run.
        if (r.status !== 503 && r.status !== 429) break;
        await new Promise((done) => setTimeout(done, 200));
      }
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  return { tokens, signInMs };
}

interface LoadRow {
  id: number;
  status: string;
}

/**
 * These tallies are shared by all carriers and filled during the timed run. Sign-ins, large bodies
 * and floods keep figures of their own and do not touch them.
 */
const latencies: number[] = [];
const byEndpoint = new Map<string, number>();
let requests = 0;
let errors = 0;
let conflicts = 0;
const errorSamples: string[] = [];
/**
 * Holds the steps the server answered as done, in the order of the answers. A carrier sends one
 * request at a time, so the entries for its own load stand in the order they happened; integrity
 * relies on that to find the last one.
 */
const steps: { job: number; from: string; to: string; carrier: string }[] = [];
/**
 * Keyed by email and load id. A second quote on the same load overwrites the first amount, and
 * integrity expects the single stored bid to carry the latest.
 */
const quotes = new Map<string, number>();

/**
 * The count covers each error, but the texts stop at ten so that a failing server does not flood
 * the report.
 */
function noteError(what: string): void {
  errors++;
  if (errorSamples.length < 10) errorSamples.push(what);
}

// A real photo: the server reads a proof as the image it claims to be.
const photo = new Canvas(320, 240, [120, 140, 160]).png();

/**
 * Plays one carrier until the deadline or the request cap: list open loads, view one and quote on
 * it, then move one of its own active loads a step further. Requests go out strictly one after
 * another. Successful quotes and steps are recorded for integrity to look up in the database
 * afterwards.
 */
async function carrier(
  base: string,
  agent: Agent,
  email: string,
  token: string,
  deadline: number,
): Promise<void> {
  // Returns null both when nothing was sent because the run is over and when the transport failed,
  // so callers treat null as nothing to act on, not as a refusal. The refusal itself comes back as
  // an envelope.
  const call = async (
    endpoint: string,
    fields: Record<string, string | number> = {},
    file?: Buffer,
  ): Promise<Envelope | null> => {
    if (requests >= MAX_REQUESTS || Date.now() >= deadline) return null;
    await think();
    // The pause may have crossed the deadline, so it is checked again before sending.
    if (Date.now() >= deadline) return null;
    requests++;
    byEndpoint.set(endpoint, (byEndpoint.get(endpoint) ?? 0) + 1);
    const r = await postForm(base, agent, endpoint, fields, token, file);
    latencies.push(r.ms);
    if (r.status === 'failed') noteError(`${endpoint}: ${r.error}`);
    else if (r.status !== 200)
      noteError(`${endpoint}: HTTP ${r.status} ${r.answer?.message ?? ''}`);
    return r.answer;
  };
  // Narrows an answer to a success: an envelope whose status is not 1 is noted as an error and
  // becomes null. Calls that can be refused for a legitimate reason are sorted by hand instead.
  const expect = (endpoint: string, answer: Envelope | null): Envelope | null => {
    if (answer && answer.status !== 1) noteError(`${endpoint}: ${answer.message}`);
    return answer && answer.status === 1 ? answer : null;
  };

  while (Date.now() < deadline && requests < MAX_REQUESTS) {
    // Gives a page from 1 to 5: a random 0.99 makes 1 + floor(4.95) = 5.
    const page = 1 + Math.floor(Math.random() * 5);
    const open = expect(
      'getJobs',
      await call('getJobs', { page, job_type: 'open', filter: '', sort: 0 }),
    );
    const loads = open ? (open.data as { data: LoadRow[] }[])[0].data : [];
    if (loads.length) {
      const pick = loads[Math.floor(Math.random() * loads.length)];
      const shown = await call('getJobDetail', { id: pick.id });
      // Another carrier may have won the load since the list was read.
      if (shown?.status === 0 && shown.message === 'Load not found.') conflicts++;
      else expect('getJobDetail', shown);
      const amount = 500 + Math.floor(Math.random() * 5000);
      // Losing the load to another carrier is a normal outcome here, so refusals worded that way
      // count as conflicts, and the rest as errors.
      const quote = await call('submitQuote', { job_load_id: pick.id, bid_amount: amount });
      if (quote?.status === 1) quotes.set(`${email}|${pick.id}`, amount);
      else if (quote && /no longer open|declined/.test(quote.message)) conflicts++;
      else if (quote) noteError(`submitQuote: ${quote.message}`);
    }
    const active = expect(
      'getJobs',
      await call('getJobs', { page: 1, job_type: 'active', filter: '', sort: 0 }),
    );
    const mine = active ? (active.data as { data: LoadRow[] }[])[0].data : [];
    // Loads whose status has no successor are passed over; the first one that can still move is
    // taken.
    const next = mine.find((l) => nextStatus(l.status));
    const to = next && nextStatus(next.status);
    if (next && to) {
      // The proof photo goes along only when the next status is delivered.
      const stepped = expect(
        'changeJobStatus',
        await call(
          'changeJobStatus',
          { job_id: next.id, job_status: to },
          to === JOB_STATUS.delivered ? photo : undefined,
        ),
      );
      if (stepped) steps.push({ job: next.id, from: next.status, to, carrier: email });
    }
    if (Math.random() < 0.2) expect('getMyQuotes', await call('getMyQuotes', { page: 1 }));
  }
}

/** 30 requests at once, each with six files of the largest accepted size. */
async function largeBodies(base: string, pid: number, email: string): Promise<void> {
  // One form serves all requests: 6 × 8 MB is 48 MB each, so 30 of them offer the server about
  // 1440 MB.
  const form = new FormData();
  const file = new Blob([new Uint8Array(8 * 1024 * 1024)], { type: 'image/jpeg' });
  for (let i = 0; i < 6; i++) form.append(`file${i}`, file, `photo${i}.jpg`);
  const signIn = new FormData();
  signIn.append('username', email);
  signIn.append('password', PASSWORD);
  const login = (await (
    await fetch(`${base}/karvo/public/api/loginCareer`, { method: 'POST', body: signIn })
  ).json()) as { data: { user_token: string }[] };
  const token = login.data[0].user_token;
  // The first target is refused by its name before the body is read; the second passes the name
  // and token checks and gets as far as reading the form.
  for (const [what, endpoint, bearer] of [
    ['a nonexistent endpoint, no token', 'noSuchEndpoint', ''],
    ['a signed-in upload endpoint', 'changeJobStatus', token],
  ] as const) {
    const before = memoryOf(pid).now;
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, memoryOf(pid).now)), 20);
    const started = performance.now();
    // A rejected request, including one that runs into the 60 s limit, becomes 'closed early', so
    // one broken connection does not end the wait for the others.
    const outcomes = await Promise.all(
      Array.from({ length: 30 }, () =>
        fetch(`${base}/karvo/public/api/${endpoint}`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${bearer}` },
          body: form,
          signal: AbortSignal.timeout(60_000),
        }).then(
          (res) => res.status,
          () => 'closed early',
        ),
      ),
    );
    clearInterval(sampler);
    // A final reading covers the time since the last 20 ms sample.
    peak = Math.max(peak, memoryOf(pid).now);
    const counts = new Map<string, number>();
    for (const o of outcomes) counts.set(String(o), (counts.get(String(o)) ?? 0) + 1);
    console.log(
      `  30 parallel bodies of 6 × 8 MB to ${what}: server memory ${before.toFixed(0)} MB before, ` +
        `peak ${peak.toFixed(0)} MB, ${((performance.now() - started) / 1000).toFixed(1)} s; ` +
        `answers ${[...counts].map(([k, n]) => `${k} ×${n}`).join(', ')}`,
    );
  }
}

/**
 * Expects an ascending list and gives 0 for an empty one. For 200 values p99 takes index
 * floor(0.99 × 200) = 198; p100 would be index 200 and is capped at 199, the largest.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Before any sign-in: 120 parallel sign-ins, each a form of 59 text fields of about 1 MB (the
 * attack that once took the server's heap past 3 GB), while a real client keeps asking for
 * the countries. Prints the server's memory and whether it kept answering.
 */
async function signedOutFlood(base: string, pid: number): Promise<void> {
  const form = new FormData();
  const field = 'x'.repeat(1000 * 1000);
  for (let i = 0; i < 59; i++) form.append(`f${i}`, field);
  // The body is encoded once and sent 120 times, about 59 MB each, so this process does not hold
  // 120 copies of the encoded form.
  const { body, type } = await formBody(form);
  // With 120 requests over four agents, each address sends 30.
  const agents = loopbackAgents(4);
  const before = memoryOf(pid).now;
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, memoryOf(pid).now)), 20);
  const probeMs: number[] = [];
  let probesFailed = 0;
  let flooding = true;
  const prober = (async () => {
    const probeAgent = loopbackAgents(1)[0];
    while (flooding) {
      const started = performance.now();
      try {
        const res = await send(`${base}${API}getCountries`, { agent: probeAgent, timeoutMs: 5000 });
        // Response times are kept for status 200 alone; other statuses and transport failures are
        // counted as failed, so they do not distort the percentiles.
        if (res.status === 200) probeMs.push(performance.now() - started);
        else probesFailed++;
      } catch {
        probesFailed++;
      }
      await new Promise((done) => setTimeout(done, 50));
    }
  })();
  const started = performance.now();
  const outcomes = await Promise.all(
    Array.from({ length: 120 }, (_, i) =>
      send(`${base}${API}loginCareer`, {
        agent: agents[i % agents.length],
        body,
        headers: { 'Content-Type': type },
        timeoutMs: 60_000,
      }).then(
        (res) => String(res.status),
        () => 'closed early',
      ),
    ),
  );
  const seconds = (performance.now() - started) / 1000;
  // The prober sees this flag at its next turn, after the probe in flight and its 50 ms pause. The
  // duration is taken beforehand so that this wait is not part of it.
  flooding = false;
  await prober;
  clearInterval(sampler);
  // Probes can fail during the flood although the server recovers, so a separate request
  // afterwards settles this.
  let alive = 'no';
  try {
    alive =
      (await send(`${base}${API}getCountries`, { timeoutMs: 5000 })).status === 200 ? 'yes' : 'no';
  } catch {
    alive = 'no';
  }
  peak = Math.max(peak, memoryOf(pid).now);
  const counts = new Map<string, number>();
  for (const o of outcomes) counts.set(o, (counts.get(o) ?? 0) + 1);
  const sortedProbes = [...probeMs].sort((a, b) => a - b);
  console.log(
    `  120 parallel signed-out forms of 59 × 1 MB: server memory ${before.toFixed(0)} MB before, ` +
      `peak ${peak.toFixed(0)} MB, ${seconds.toFixed(1)} s; answers ` +
      `${[...counts].map(([k, n]) => `${k} ×${n}`).join(', ')}`,
  );
  console.log(
    `  a client asking meanwhile: ${probeMs.length} answers (p50 ${percentile(sortedProbes, 50).toFixed(1)} ms, ` +
      `max ${(sortedProbes.at(-1) ?? 0).toFixed(1)} ms), ${probesFailed} failed; the server answers afterwards: ${alive}`,
  );
}

/**
 * Writes a second with no pause between requests, for one way of reaching the disk: 32
 * carriers each storing their position over and over, every answer a committed write.
 */
async function writeRate(synchronous: 'NORMAL' | 'FULL', emails: string[]): Promise<void> {
  // Each round starts a server of its own on the same data, with the demo shipper off so that its
  // writes do not mix with the measured ones.
  const { child, base } = await startServer({
    DB_SYNCHRONOUS: synchronous,
    DEMO_ACCEPT_AFTER_S: '0',
  });
  try {
    const agents = loopbackAgents(ADDRESSES);
    const writers = emails.slice(0, 32);
    const { tokens } = await signInAll(base, writers, agents);
    const deadline = Date.now() + WRITE_SECONDS * 1000;
    const ms: number[] = [];
    let failed = 0;
    await Promise.all(
      writers.map(async (email, i) => {
        const token = tokens.get(email) ?? '';
        while (Date.now() < deadline) {
          const r = await postForm(
            base,
            agents[i % agents.length],
            'userCurrentLocation',
            {
              lattitude: (Math.random() * 80).toFixed(5),
              longitude: (Math.random() * 80).toFixed(5),
            },
            token,
          );
          // Refused and failed writes are kept out of both the rate and the percentiles.
          if (r.answer?.status === 1) ms.push(r.ms);
          else failed++;
        }
      }),
    );
    const sorted = ms.sort((a, b) => a - b);
    console.log(
      `  synchronous = ${synchronous}: ${(ms.length / WRITE_SECONDS).toFixed(0)} writes/s, ` +
        `p50 ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms, ${failed} failed`,
    );
  } finally {
    // The listener is attached before the signal so that the exit cannot be missed. Waiting for it
    // means the next round does not start while this server still has the database open.
    const stopped = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await stopped;
  }
}

/**
 * Compares what the server answered during the run, held in steps and quotes, with what the
 * database contains, and returns one line for each mismatch; an empty list means they agree. main
 * calls it once the server has exited and before later stages write to the same file.
 */
function integrity(): string[] {
  const store = new Store(join(dataDir, 'movanta.sqlite'));
  const problems: string[] = [];
  try {
    const logged = store.all<{
      job_id: number;
      from_status: string;
      to_status: string;
      email: string;
    }>(
      `SELECT l.job_id, l.from_status, l.to_status, u.email FROM job_status_log l
       JOIN users u ON u.id = l.user_id WHERE u.email LIKE '%@bench.com'`,
    );
    const key = (job: number, from: string, to: string, who: string) =>
      `${job}|${from}|${to}|${who}`;
    const seen = new Map<string, number>();
    for (const row of logged) {
      const k = key(row.job_id, row.from_status, row.to_status, row.email);
      seen.set(k, (seen.get(k) ?? 0) + 1);
    }
    // Zero rows mean an answered step was lost, two or more that it was stored twice.
    for (const step of steps) {
      const n = seen.get(key(step.job, step.from, step.to, step.carrier)) ?? 0;
      if (n !== 1)
        problems.push(`status step ${step.job} ${step.from}>${step.to} logged ${n} times`);
    }
    // Catches the opposite case, which the loop above cannot see: a logged row with no step
    // answered as done, such as 101 logged against 100 answered.
    if (logged.length !== steps.length) {
      problems.push(`${logged.length} steps logged, ${steps.length} answered as done`);
    }
    const last = new Map<number, string>();
    // Later entries overwrite earlier ones, leaving the final status each load was reported to
    // have.
    for (const step of steps) last.set(step.job, step.to);
    for (const [job, status] of last) {
      const now = store.get<{ status: string }>(
        'SELECT status FROM jobs WHERE id = ?',
        job,
      )?.status;
      if (now !== status) problems.push(`load ${job} is at ${now}, last step answered ${status}`);
    }
    for (const [k, amount] of quotes) {
      const [email, job] = k.split('|');
      const rows = store.all<{ bid_amount: number }>(
        'SELECT b.bid_amount FROM bids b JOIN users u ON u.id = b.carrier_id WHERE u.email = ? AND b.job_id = ?',
        email,
        Number(job),
      );
      if (rows.length !== 1 || rows[0].bid_amount !== amount) {
        problems.push(
          `quote ${k}: ${rows.length} rows, amount ${rows[0]?.bid_amount} not ${amount}`,
        );
      }
    }
    const won = store.all<{ id: number; carrier_id: number | null; won_bid_price: number | null }>(
      'SELECT id, carrier_id, won_bid_price FROM jobs WHERE status != ?',
      JOB_STATUS.open,
    );
    for (const job of won) {
      const accepted = store.all<{ carrier_id: number; bid_amount: number }>(
        'SELECT carrier_id, bid_amount FROM bids WHERE job_id = ? AND status = ?',
        job.id,
        BID_STATUS.accepted,
      );
      // A load past the open state with no carrier has no winner to compare with.
      if (job.carrier_id === null) continue;
      if (
        accepted.length !== 1 ||
        accepted[0].carrier_id !== job.carrier_id ||
        accepted[0].bid_amount !== job.won_bid_price
      ) {
        problems.push(`load ${job.id}: ${accepted.length} accepted quotes`);
      }
    }
    const acceptances = store.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM job_status_log WHERE from_status = ? AND to_status = ?',
      JOB_STATUS.open,
      JOB_STATUS.accepted,
    )?.n;
    const acceptedDuringRun = store.get<{ n: number }>(
      'SELECT COUNT(DISTINCT job_id) AS n FROM job_status_log WHERE from_status = ? AND to_status = ?',
      JOB_STATUS.open,
      JOB_STATUS.accepted,
    )?.n;
    // The first count takes log rows and the second distinct loads, so a load accepted twice makes
    // them differ: 5 rows for 4 loads.
    if (acceptances !== acceptedDuringRun) problems.push('a load was accepted twice');
    console.log(`  quotes accepted by the demo shipper during the run: ${acceptances}`);
  } finally {
    store.close();
  }
  return problems;
}

/**
 * Runs the stages in an order that matters: the timed run, the transport tests on the same server,
 * its shutdown, the comparison with the database, and only then the stages that start servers on
 * that data again.
 */
async function main(): Promise<void> {
  console.log(`Preparing ${CARRIERS} carriers with ${WON_PER_CARRIER} won loads each…`);
  const emails = prepare();
  const { child, base } = await startServer();
  const agents = loopbackAgents(ADDRESSES);
  const { tokens, signInMs } = await signInAll(base, emails, agents);
  console.log(
    `Server at ${base}; ${tokens.size} of ${CARRIERS} carriers signed in from ${ADDRESSES} loopback ` +
      `addresses; ${SECONDS} s, pausing ${THINK_MS} ms on average between requests`,
  );
  const started = Date.now();
  const deadline = started + SECONDS * 1000;
  // Carriers are dealt to the agents in turn; 200 over 16 addresses gives 12 or 13 each.
  await Promise.all(
    emails.map((email, i) => {
      const token = tokens.get(email);
      return token ? carrier(base, agents[i % agents.length], email, token, deadline) : undefined;
    }),
  );
  // Taken before the wait below, so the rate covers the time the carriers were busy and not the
  // pause for pending quotes.
  const elapsed = (Date.now() - started) / 1000;
  // Quotes still waiting when the run ends are accepted by the server before it stops or at its next start.
  await new Promise((r) => setTimeout(r, (ACCEPT_AFTER_S + 1) * 1000));
  console.log('\nTransport');
  if (child.pid) {
    await largeBodies(base, child.pid, emails[0]);
    await signedOutFlood(base, child.pid);
  }
  const stopped = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  await stopped;

  const sorted = [...latencies].sort((a, b) => a - b);
  const signIns = [...signInMs].sort((a, b) => a - b);
  // Takes an ascending list, so its last element is the maximum; an empty list prints zeros.
  const figures = (list: number[]) =>
    `p50 ${percentile(list, 50).toFixed(1)}, p95 ${percentile(list, 95).toFixed(1)}, p99 ${percentile(list, 99).toFixed(1)}, max ${(list.at(-1) ?? 0).toFixed(1)}`;
  console.log('\nResults');
  console.log(`  carriers signed in: ${tokens.size} of ${CARRIERS}`);
  console.log(
    `  requests: ${requests} in ${elapsed.toFixed(1)} s = ${(requests / elapsed).toFixed(0)} requests/s`,
  );
  console.log(`  latency ms: ${figures(sorted)}`);
  // A sign-in costs a deliberate scrypt hash; they queue up on the hashing threads.
  console.log(
    `  latency ms, the ${signIns.length} sign-in requests before the clock: ${figures(signIns)}`,
  );
  console.log(`  errors: ${errors}${errorSamples.length ? ` (${errorSamples.join('; ')})` : ''}`);
  console.log(
    `  quotes or details refused because another carrier won the load meanwhile (expected): ${conflicts}`,
  );
  console.log(`  by endpoint: ${[...byEndpoint].map(([e, n]) => `${e} ${n}`).join(', ')}`);
  console.log(`  status steps answered as done: ${steps.length}; quotes stored: ${quotes.size}`);
  console.log('Integrity');
  const problems = integrity();
  console.log(
    problems.length
      ? `  LOST OR DOUBLED WRITES: ${problems.length}\n  ${problems.slice(0, 10).join('\n  ')}`
      : '  every accepted quote and every status step is in the database exactly once (0 lost writes)',
  );
  console.log('\nDurability');
  // One mode after the other, since both use the same database file and would otherwise compete
  // for the disk.
  for (const synchronous of ['NORMAL', 'FULL'] as const) await writeRate(synchronous, emails);
  console.log('\nFloods');
  await floods(startServer, { emails, password: PASSWORD, fleet: 'fleet@example.com' });
  // The shared data goes before growth runs, so growth cannot rely on this directory.
  rmSync(dataDir, { recursive: true, force: true });
  await growth();
  // Errors are figures of the run; only a lost or doubled write fails it.
  process.exitCode = problems.length ? 1 : 0;
}

// The exit is explicit because timers or open connections left by the failed stage could keep the
// process alive.
main().catch((err: unknown) => {
  console.error(err);
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(1);
});
