// Data growth: the demo data plus many more loads, the fleet company quoting on half of them,
// each size on a fresh data folder; then how long the lists, the counters and a load's detail
// take for the fleet company, one request at a time and from 16 clients at once, and how long a
// load's detail waits while 8 clients load the dashboard.
// Settings: BENCH_GROWTH_LOADS (100000,1000000): the sizes, comma-separated, 0 skips the phase;
// BENCH_GROWTH_SECONDS (20): the most each measurement may take (fewer calls when reached).
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import type { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { formBody, loopbackAgents, memoryOf, send } from './client';
import { startBenchServer, type Envelope } from './serverProcess';
import { BID_STATUS, JOB_STATUS, USER_KIND, type JobStatus } from '../../src/lib/contract';
import { dateText, dateTimeText, Store } from '../src/db';
import { DEMO_ACCOUNTS } from '../src/seed/data';
import { seed } from '../src/seed/insert';
import { Uploads } from '../src/uploads';

/**
 * Number turns an empty entry into 0 and a word into NaN, and neither passes n > 0, so "0", "" and
 * stray text all drop out; with no size left, growth returns without printing.
 */
const SIZES = (process.env.BENCH_GROWTH_LOADS ?? '100000,1000000')
  .split(',')
  .map(Number)
  .filter((n) => n > 0);
/**
 * The || makes an empty setting fall back to 20 seconds, which ?? would have turned into 0.
 */
const BUDGET_MS = Number(process.env.BENCH_GROWTH_SECONDS || 20) * 1000;
const PASSWORD = 'bench-pass-1';
const API = '/karvo/public/api/';
const SEQUENTIAL_CALLS = 200;
const WARM_UP_CALLS = 10;
const CLIENTS = 16;
const CONCURRENT_CALLS = 400;
const DASHBOARD_CLIENTS = 8;
const DETAIL_CALLS = 200;
const REQUEST_TIMEOUT_MS = 60_000;
const DAY_MS = 24 * 3600 * 1000;
const SPAN_DAYS = 365;

/**
 * The order matters: seedGrowth picks from this list by block number modulo its length, so moving
 * or adding a status changes which loads get which status.
 */
const ACTIVE: readonly JobStatus[] = [
  JOB_STATUS.accepted,
  JOB_STATUS.driverAssigned,
  JOB_STATUS.arrived,
  JOB_STATUS.loading,
  JOB_STATUS.inTransit,
  JOB_STATUS.unloading,
];

/** The same figures on every run: a small fixed-seed generator. */
function random(seedValue: number): () => number {
  // The >>> 0 here and below keeps the state an unsigned 32-bit integer, so the addition wraps at
  // 2^32 and the final division gives a number from 0 up to, but not including, 1.
  let state = seedValue >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * What measure needs from the seeding to build its requests: the first truck category, a 30-day
 * date window and the id of one load the fleet company quoted on.
 */
interface Seeded {
  fleetQuotes: number;
  categoryId: number;
  fromDate: string;
  toDate: string;
  detailId: number;
}

/**
 * Loads posted over a year, oldest first: 70 % open, 15 % under way, 15 % delivered. The fleet
 * company quotes on every other load and wins half of those that were awarded; the others go
 * to the demo's other carriers. A quarter of the loads have a document; a tenth as many
 * complaints as loads, none of them the fleet company's.
 */
function seedGrowth(dataDir: string, loads: number, now: Date): Seeded {
  const store = new Store(join(dataDir, 'movanta.sqlite'));
  try {
    // The demo data goes in first, because everything below looks up its accounts, categories and
    // first load.
    seed({ store, uploads: new Uploads(join(dataDir, 'uploads')), demoPassword: PASSWORD, now });
    const idOf = (email: string) =>
      store.get<{ id: number }>('SELECT id FROM users WHERE email = ?', email)?.id ?? 0;
    const fleet = idOf(DEMO_ACCOUNTS.fleet);
    const drivers = store
      .all<{ id: number }>(
        'SELECT id FROM users WHERE fleet_id = ? AND user_type = ?',
        fleet,
        USER_KIND.driver,
      )
      .map((u) => u.id);
    // ORDER BY id keeps the picks by remainder below landing on the same accounts from run to run.
    const others = store
      .all<{ id: number }>(
        'SELECT id FROM users WHERE user_type != ? AND id != ? ORDER BY id',
        USER_KIND.driver,
        fleet,
      )
      .map((u) => u.id);
    const categories = store
      .all<{ id: number }>('SELECT id FROM truck_categories ORDER BY id')
      .map((c) => c.id);
    // The demo load with the lowest id serves as the pattern: each new load copies from it the
    // columns that are not overridden.
    const template = store.get<{ id: number }>('SELECT id FROM jobs ORDER BY id LIMIT 1')?.id ?? 1;
    const document = store.get<{ path: string }>('SELECT path FROM job_documents LIMIT 1')?.path;
    // Reading the column names from the table itself means a column added to jobs later is copied
    // from the pattern without a change here. The id is left out so that SQLite assigns a fresh
    // one.
    const columns = store
      .all<{ name: string }>('PRAGMA table_info(jobs)')
      .map((c) => c.name)
      .filter((c) => c !== 'id');
    // Each name here needs an entry in values below; one without an entry would be written as
    // null.
    const overridden = [
      'name',
      'status',
      'created_at',
      'pickup_datetime',
      'drop_datetime',
      'price',
      'won_bid_price',
      'truck_category_id',
      'length_of_offer',
      'carrier_id',
      'driver_id',
      'is_reported',
      'report_reason',
      'rate_by_carrier',
      'review_by_carrier',
      'rate_by_shipper',
      'loading_date_time',
      'unloading_date_time',
      'status_changed_at',
    ];
    // The overridden columns in table order, which is the order their placeholders take in
    // insertJob; binding the values in any other order would put them in the wrong columns.
    const order = columns.filter((c) => overridden.includes(c));
    // An overridden column becomes a placeholder in the SELECT and the others stay column names,
    // so columns name, status, x give "SELECT ?, ?, x FROM jobs WHERE id = ?". The pattern's id is
    // therefore the last value to bind.
    const insertJob = `INSERT INTO jobs (${columns.join(', ')}) SELECT ${columns
      .map((c) => (overridden.includes(c) ? '?' : c))
      .join(', ')} FROM jobs WHERE id = ?`;
    const insertBid = `INSERT INTO bids (job_id, carrier_id, bid_amount, status, demo_pending,
      created_at, updated_at, updated_ms) VALUES (?, ?, ?, ?, 0, ?, ?, ?)`;
    // Each load takes four draws in a fixed order: pickup, price, category, bid time. Adding,
    // removing or moving a draw changes the figures of the loads that follow.
    const rnd = random(35);
    const start = now.getTime() - SPAN_DAYS * DAY_MS;
    let fleetQuotes = 0;
    // One store.tx call wraps all the inserts, since a SQLite commit for every row would make
    // seeding a million loads far slower.
    store.tx(() => {
      for (let i = 0; i < loads; i++) {
        // Spreads the loads evenly over the year up to now: 100,000 loads come about 315 seconds
        // apart. As i rises so does the posting time, so higher ids are newer loads.
        const posted = start + Math.floor((i * SPAN_DAYS * DAY_MS) / loads);
        // Pickup falls between 1 and 14 days after posting, so the newest loads are picked up in
        // the future.
        const pickup = posted + DAY_MS + Math.floor(rnd() * 13 * DAY_MS);
        // Each block of 20 loads has 14 open (slots 0 to 13), 3 under way (14 to 16) and 3
        // delivered (17 to 19). The three under way share one status, which moves on with each
        // block: i = 34 is slot 14 of block 1, so it gets ACTIVE[1], driverAssigned.
        const slot = i % 20;
        const status: JobStatus =
          slot < 14
            ? JOB_STATUS.open
            : slot < 17
              ? ACTIVE[Math.floor(i / 20) % ACTIVE.length]
              : JOB_STATUS.delivered;
        const quoted = i % 2 === 0;
        const awarded = status !== JOB_STATUS.open;
        // The fleet company wins its quoted loads in even blocks only: i = 14 (block 0) is its
        // own, i = 34 (block 1) goes to another account, and so does i = 15, which it never quoted
        // on. As ACTIVE has six entries, even blocks give its loads under way the statuses
        // accepted, arrived and inTransit.
        const winner = !awarded
          ? null
          : quoted && Math.floor(i / 20) % 2 === 0
            ? fleet
            : others[Math.floor(i / 20) % others.length];
        // Only a load the fleet company won and that is past accepted gets a driver. With no
        // drivers the remainder is NaN and the pick undefined, which the ?? null at the insert
        // turns into null.
        const driver =
          winner === fleet && status !== JOB_STATUS.accepted
            ? drivers[Math.floor(i / 20) % drivers.length]
            : null;
        // Steps of 50 from 800 to 2750. The bids below are 50 lower, the same figure as
        // won_bid_price, so an awarded load and its accepted bid agree.
        const price = 800 + Math.floor(rnd() * 40) * 50;
        const delivered = status === JOB_STATUS.delivered;
        const values: Record<string, string | number | null> = {
          name: `Growth load ${i}`,
          status,
          created_at: dateTimeText(new Date(posted)),
          pickup_datetime: dateTimeText(new Date(pickup)),
          drop_datetime: dateTimeText(new Date(pickup + 10 * 3600 * 1000)),
          price,
          won_bid_price: awarded ? price - 50 : null,
          truck_category_id: categories[Math.floor(rnd() * categories.length)] ?? null,
          length_of_offer: awarded ? '' : dateTimeText(new Date(pickup - 12 * 3600 * 1000)),
          carrier_id: winner,
          driver_id: driver,
          is_reported: '0',
          report_reason: '',
          rate_by_carrier: null,
          review_by_carrier: null,
          rate_by_shipper: null,
          loading_date_time: delivered ? dateTimeText(new Date(pickup + 3600 * 1000)) : '',
          unloading_date_time: delivered ? dateTimeText(new Date(pickup + 9 * 3600 * 1000)) : '',
          status_changed_at: dateTimeText(new Date(awarded ? pickup : posted)),
        };
        // The new row's id links the bids and the document below to this load.
        const job = Number(
          store.run(insertJob, ...order.map((c) => values[c] ?? null), template).lastInsertRowid,
        );
        // A bid comes 1 to 13 hours after posting, and so before the pickup, which is at least 24
        // hours after it.
        const bidAt = posted + 3600 * 1000 + Math.floor(rnd() * 12 * 3600 * 1000);
        const bid = (carrier: number, bidStatus: string) =>
          store.run(
            insertBid,
            job,
            carrier,
            price - 50,
            bidStatus,
            dateTimeText(new Date(bidAt)),
            dateTimeText(new Date(bidAt)),
            bidAt,
          );
        // Even loads get the fleet company's bid: pending while the load is open, accepted if it
        // won, declined if another account did.
        if (quoted) {
          fleetQuotes++;
          bid(
            fleet,
            !awarded
              ? BID_STATUS.pending
              : winner === fleet
                ? BID_STATUS.accepted
                : BID_STATUS.declined,
          );
        }
        // A load won by another account needs that account's accepted bid too, so an awarded load
        // has exactly one accepted bid, and two bids in all when the fleet company lost. Odd open
        // loads have no bid.
        if (winner !== null && winner !== fleet) bid(winner, BID_STATUS.accepted);
        // The rows share one stored path from the demo data, so no files are added; without a demo
        // document none are written. A remainder of 1 means an odd i, so these are never loads the
        // fleet company quoted on.
        if (document && i % 4 === 1) {
          store.run(
            'INSERT INTO job_documents (job_id, path, type, position, is_proof) VALUES (?, ?, ?, 0, 0)',
            job,
            document,
            '1',
          );
        }
      }
      // The factor 10 in the date makes up for there being a tenth as many complaints as loads, so
      // they too span the whole year; their status alternates between 0 and 1.
      for (let k = 0; k < Math.floor(loads / 10); k++) {
        store.run(
          `INSERT INTO complaints (user_id, complaint_subject, complaint_text, status, created_at)
           VALUES (?, ?, ?, ?, ?)`,
          others[k % others.length],
          `Complaint ${k}`,
          'The load was not where the listing said.',
          String(k % 2),
          dateTimeText(new Date(start + Math.floor((k * SPAN_DAYS * DAY_MS * 10) / loads))),
        );
      }
    });
    // Ids rise with the posting date, so the highest one is the newest load the fleet company
    // quoted on. With 100,000 loads that is i = 99998, a delivered load that another account won.
    const detailId =
      store.get<{ id: number }>(
        'SELECT job_id AS id FROM bids WHERE carrier_id = ? ORDER BY job_id DESC LIMIT 1',
        fleet,
      )?.id ?? template;
    const day = (offsetDays: number) => dateText(new Date(start + offsetDays * DAY_MS));
    return {
      fleetQuotes,
      categoryId: categories[0] ?? 1,
      // The search's two forms: slashes in the from date, hyphens in the to date.
      fromDate: day(180).replaceAll('-', '/'),
      toDate: day(210),
      detailId,
    };
  } finally {
    // Closed even when seeding throws, and before measure reads the file's size and starts a
    // server on the same folder.
    store.close();
  }
}

interface Call {
  label: string;
  endpoint: string;
  fields: Record<string, string | number>;
}

interface Client {
  base: string;
  token: string;
}

/**
 * The outcome of one request: error is empty on success, and answer is null when no readable
 * answer came back.
 */
interface Timed {
  ms: number;
  answer: Envelope | null;
  error: string;
}

type Encoded = { body: Buffer; type: string };

/**
 * Encoding is kept apart from post so that one body serves all the calls of a measurement and its
 * cost stays out of the times.
 */
async function encode(fields: Record<string, string | number>): Promise<Encoded> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  return formBody(form);
}

/**
 * Failures come back as a Timed instead of a thrown error, so one failed request neither ends a
 * measurement nor leaves other loops running unattended. The time includes parsing the answer.
 */
async function post(client: Client, agent: Agent, endpoint: string, form: Encoded): Promise<Timed> {
  const started = performance.now();
  try {
    const res = await send(`${client.base}${API}${endpoint}`, {
      agent,
      body: form.body,
      timeoutMs: REQUEST_TIMEOUT_MS,
      headers: {
        Authorization: `Bearer ${client.token}`,
        Accept: 'application/json',
        language: 'en',
        'Content-Type': form.type,
      },
    });
    const answer = JSON.parse(res.body.toString('utf8')) as Envelope;
    // Success is judged by the status field in the body, not by the HTTP code; a refusal is still
    // timed and keeps its answer.
    const error = answer.status === 1 ? '' : `HTTP ${res.status} ${answer.message}`;
    return { ms: performance.now() - started, answer, error };
  } catch (err) {
    return { ms: performance.now() - started, answer: null, error: (err as Error).message };
  }
}

/**
 * Expects ascending input. For 200 values p50 is index 100 and p99 index 198, the second slowest
 * call; the cap keeps p = 100 inside the array, and an empty list gives 0.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

interface Figures {
  p50: number;
  p99: number;
  calls: number;
  perSecond: number;
  errors: string[];
}

/**
 * Sorts a copy, leaving the caller's list as it was. The rate divides by elapsed time rather than
 * by the sum of the call times, since concurrent calls overlap.
 */
function figures(ms: number[], elapsedMs: number, errors: string[]): Figures {
  const sorted = [...ms].sort((a, b) => a - b);
  return {
    p50: percentile(sorted, 50),
    p99: percentile(sorted, 99),
    calls: ms.length,
    perSecond: ms.length / (elapsedMs / 1000),
    errors,
  };
}

/** `clients` loops sharing `calls` requests, stopped early by the time budget. */
async function run(
  client: Client,
  agents: Agent[],
  call: Call,
  clients: number,
  calls: number,
): Promise<Figures> {
  const form = await encode(call.fields);
  const ms: number[] = [];
  const errors: string[] = [];
  const started = performance.now();
  const deadline = started + BUDGET_MS;
  let sent = 0;
  await Promise.all(
    Array.from({ length: clients }, async (_, c) => {
      // The deadline is checked only before sending, so a request already under way is waited for
      // and a measurement can overrun its budget by that one wait.
      while (sent < calls && performance.now() < deadline) {
        // Counted before the await: nothing can run between the check and this line, so the loops
        // together never send more than `calls`.
        sent++;
        const r = await post(client, agents[c % agents.length], call.endpoint, form);
        // Failed calls count in the figures too; just the first three messages are kept.
        ms.push(r.ms);
        if (r.error && errors.length < 3) errors.push(r.error);
      }
    }),
  );
  return figures(ms, performance.now() - started, errors);
}

/** A load's detail, one request at a time, while `DASHBOARD_CLIENTS` ask for the dashboard. */
async function detailBesideDashboards(
  client: Client,
  agents: Agent[],
  detail: Call,
  dashboard: Call,
): Promise<{ detail: Figures; dashboards: Figures }> {
  const dashboardForm = await encode(dashboard.fields);
  const detailForm = await encode(detail.fields);
  let running = true;
  const dashboardMs: number[] = [];
  const errors: string[] = [];
  const started = performance.now();
  const load = Promise.all(
    Array.from({ length: DASHBOARD_CLIENTS }, async (_, c) => {
      while (running) {
        const r = await post(client, agents[c % agents.length], dashboard.endpoint, dashboardForm);
        dashboardMs.push(r.ms);
        if (r.error && errors.length < 3) errors.push(r.error);
      }
    }),
  );
  // The dashboards' first answers come in before the detail is timed beside them.
  await new Promise((done) => setTimeout(done, 200));
  const detailMs: number[] = [];
  const detailErrors: string[] = [];
  const deadline = performance.now() + BUDGET_MS;
  // The dashboard loops use agents 0 to 7 and measure passes 17, so the last one is free for the
  // detail, which then does not queue for a connection behind a dashboard.
  const probe = agents[agents.length - 1];
  while (detailMs.length < DETAIL_CALLS && performance.now() < deadline) {
    const r = await post(client, probe, detail.endpoint, detailForm);
    detailMs.push(r.ms);
    if (r.error && detailErrors.length < 3) detailErrors.push(r.error);
    // The pause is outside the timed part; over 200 calls it stretches the measurement to at least
    // a second.
    await new Promise((done) => setTimeout(done, 5));
  }
  const detailElapsed = performance.now() - started;
  // The dashboard loops end only through this flag, so it must be cleared before they are awaited;
  // each finishes its current request first.
  running = false;
  await load;
  return {
    detail: figures(detailMs, detailElapsed, detailErrors),
    dashboards: figures(dashboardMs, performance.now() - started, errors),
  };
}

/**
 * Fewer decimals as the number grows: 3.456 prints as 3.46, 42.31 as 42.3 and 250.4 as 250.
 */
const ms = (n: number) => (n < 10 ? n.toFixed(2) : n < 100 ? n.toFixed(1) : n.toFixed(0));
const pair = (f: Figures) => `${ms(f.p50)} / ${ms(f.p99)}`;

/**
 * Works through one size from start to end: seed a temporary folder, start a server on it, sign
 * in, time the calls, stop the server, delete the folder. The nested finally blocks undo these
 * steps in reverse order, also after a failure.
 */
async function measure(loads: number): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'movanta-growth-'));
  try {
    const seedStarted = performance.now();
    const seeded = seedGrowth(dataDir, loads, new Date());
    const seedS = (performance.now() - seedStarted) / 1000;
    const fileMb = statSync(join(dataDir, 'movanta.sqlite')).size / 1024 / 1024;
    const bootStarted = performance.now();
    const { child, base } = await startBenchServer(dataDir, { DEMO_ACCEPT_AFTER_S: '0' });
    try {
      // One agent for each of the 16 clients and one more for the detail probe.
      const agents = loopbackAgents(CLIENTS + 1);
      const signIn = await post(
        { base, token: '' },
        agents[0],
        'loginCareer',
        await encode({ username: DEMO_ACCOUNTS.fleet, password: PASSWORD }),
      );
      // Covers the server's start and the sign-in together, as the printed line says.
      const bootMs = performance.now() - bootStarted;
      const token = (signIn.answer?.data as { user_token: string }[] | undefined)?.[0]?.user_token;
      // post does not throw, so a failed sign-in has to be caught here; otherwise the later calls
      // would all be timed without a valid token.
      if (!token) throw new Error(`the fleet company's sign-in failed: ${signIn.error}`);
      const client = { base, token };
      // Page 1 is asked for once, untimed, to learn the number of the last page, which depends on
      // how many loads were seeded.
      const first = await post(client, agents[0], 'getMyQuotes', await encode({ page: 1 }));
      const lastPage = (first.answer?.data as { last_page: number }[] | undefined)?.[0]?.last_page;
      // detailBesideDashboards gets entries 0 and 7 by position, so an entry added before
      // getJobDetail means changing those indexes below.
      const calls: Call[] = [
        {
          label: 'getMyQuotes page 1 (the dashboard)',
          endpoint: 'getMyQuotes',
          fields: { page: 1 },
        },
        {
          label: `getMyQuotes last page (${lastPage})`,
          endpoint: 'getMyQuotes',
          fields: { page: lastPage ?? 1 },
        },
        {
          label: 'getJobs My Bids',
          endpoint: 'getJobs',
          fields: { page: 1, job_type: 'mybids', filter: '', sort: 0 },
        },
        {
          label: 'getJobs open, "not quoted" filter + sort',
          endpoint: 'getJobs',
          fields: { page: 1, job_type: 'open', filter: '0', sort: 1 },
        },
        {
          label: 'getJobs open, truck category + dates',
          endpoint: 'getJobs',
          fields: {
            page: 1,
            job_type: 'open',
            truck_category: seeded.categoryId,
            from_date: seeded.fromDate,
            to_date: seeded.toDate,
          },
        },
        {
          label: 'getJobs completed, sorted',
          endpoint: 'getJobs',
          fields: { page: 1, job_type: 'completed', filter: '', sort: 1 },
        },
        { label: 'driverDashboard', endpoint: 'driverDashboard', fields: {} },
        { label: 'getJobDetail', endpoint: 'getJobDetail', fields: { id: seeded.detailId } },
        { label: 'complaintList', endpoint: 'complaintList', fields: {} },
      ];
      console.log(
        `\n${loads.toLocaleString('en')} loads (the fleet company quotes on ` +
          `${seeded.fleetQuotes.toLocaleString('en')}): seeded in ${seedS.toFixed(1)} s, ` +
          `file ${fileMb.toFixed(0)} MB; server start to its first answer (a sign-in) ${(bootMs / 1000).toFixed(2)} s`,
      );
      console.log(
        `  ${'endpoint'.padEnd(44)} ${'sequential p50 / p99 ms'.padEnd(26)} ${CLIENTS} clients p50 / p99 ms, requests/s`,
      );
      const problems: string[] = [];
      for (const call of calls) {
        // The results of both warm-up runs are dropped, errors included, so only the timed runs
        // feed the figures and the problems.
        await run(client, agents, call, 1, WARM_UP_CALLS);
        const alone = await run(client, agents, call, 1, SEQUENTIAL_CALLS);
        await run(client, agents, call, CLIENTS, CLIENTS * 2);
        const many = await run(client, agents, call, CLIENTS, CONCURRENT_CALLS);
        problems.push(...[...alone.errors, ...many.errors].map((e) => `${call.label}: ${e}`));
        // Fewer calls than planned means the time budget ended a run, and the line then shows how
        // many calls its figures rest on.
        const cut = alone.calls < SEQUENTIAL_CALLS || many.calls < CONCURRENT_CALLS;
        console.log(
          `  ${call.label.padEnd(44)} ${pair(alone).padEnd(26)} ${pair(many)}, ` +
            `${many.perSecond.toFixed(0)}/s${cut ? ` (time budget: ${alone.calls} + ${many.calls} calls)` : ''}`,
        );
      }
      const beside = await detailBesideDashboards(client, agents, calls[7], calls[0]);
      problems.push(...[...beside.detail.errors, ...beside.dashboards.errors]);
      console.log(
        `  getJobDetail while ${DASHBOARD_CLIENTS} clients load the dashboard: p50 ` +
          `${ms(beside.detail.p50)} ms, p99 ${ms(beside.detail.p99)} ms ` +
          `(${beside.detail.calls} calls; the dashboards meanwhile p50 ${ms(beside.dashboards.p50)} ms, ` +
          `p99 ${ms(beside.dashboards.p99)} ms, ${beside.dashboards.perSecond.toFixed(0)}/s)`,
      );
      // Read while the server is still running, since the finally block below stops it.
      if (child.pid) {
        const memory = memoryOf(child.pid);
        console.log(
          `  server memory ${memory.now.toFixed(0)} MB, peak ${memory.peak.toFixed(0)} MB`,
        );
      }
      // Problems are printed, at most five, but do not stop the run or change the exit code.
      if (problems.length) console.log(`  REFUSED OR FAILED: ${problems.slice(0, 5).join('; ')}`);
    } finally {
      // The exit listener is attached before the signal is sent, so a quick exit is not missed.
      // Waiting for it means the folder is deleted only once the server has let go of its files.
      const stopped = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await stopped;
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The data-growth phase of the server benchmark. */
export async function growth(): Promise<void> {
  if (SIZES.length === 0) return;
  console.log(
    `\nData growth (${SIZES.map((n) => n.toLocaleString('en')).join(', ')} loads; ` +
      `${SEQUENTIAL_CALLS} calls one at a time after ${WARM_UP_CALLS} to warm up, then ` +
      `${CONCURRENT_CALLS} from ${CLIENTS} clients at once after ${CLIENTS * 2}; ` +
      `at most ${BUDGET_MS / 1000} s each)`,
  );
  // One size after another, so that two servers never compete for the machine while being timed.
  for (const loads of SIZES) await measure(loads);
}

// Runs the phase when the file is started directly; when imported, it is up to the importer to
// call growth.
if (require.main === module) {
  growth().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
