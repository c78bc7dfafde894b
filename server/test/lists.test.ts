/*
 * Compares the load lists, the quotes dashboard and the driver counters with plain reference
 * queries on one seeded SQLite store. The fixture fills the store with repeatable data, and
 * assertSameLists puts the same question to both implementations for each viewer and page. Another
 * test reads SQLite's query plans to see that the lists use indexes. The tests share the store and
 * depend on their order: the second changes rows, and the last strips the schema, closes the store
 * and opens it again.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { BID_STATUS, JOB_STATUS, JOB_TYPES, USER_KIND, type JobType } from '../../src/lib/contract';
import { dateTimeText, Store } from '../src/db';
import { acceptQuote, assignDriver, changeStatus, submitQuote } from '../src/jobs/commands';
import { driverCounters, listJobs, myQuotes, type JobListQuery } from '../src/jobs/lists';
import { createUser, type UserRow } from '../src/records';
import { seed } from '../src/seed/insert';
import { FileSigner, registerSigner } from '../src/signedFiles';
import { Uploads } from '../src/uploads';
import { plainDriverCounters, plainListJobs, plainMyQuotes } from './plainLists';

const ORIGIN = 'http://lists.test';
/**
 * Registered at load time under the origin that the tests pass to the list functions; the returned
 * function removes it again in the after hook.
 */
const unregister = registerSigner(ORIGIN, new FileSigner('lists-test', 3600));

/** The same data on every run: a small fixed-seed generator. */
function random(seedValue: number) {
  let state = seedValue >>> 0;
  const next = () => {
    // The shift by zero keeps the state an unsigned 32-bit number, so the sum wraps round instead
    // of growing.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of a product exactly, which ordinary multiplication would
    // lose once the result passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so pick never indexes past
    // the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // With a draw of 0.5 and the twelve STATUSES the index is 6, which gives '3'. An empty list
  // would give undefined.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  // Each pick or chance uses up one draw, so adding, removing or moving a call in the fixture
  // changes all the data drawn after it.
  return { next, pick, chance: (p: number) => next() < p };
}

/**
 * Repeats act as weights: about a third of the loads draw '0', a sixth draw '9', and each other
 * status one in twelve.
 */
const STATUSES = ['0', '0', '0', '0', '1', '2', '3', '4', '5', '6', '9', '9'];
// Few distinct times, so that the orders meet ties and the date filters meet day boundaries.
const DAYS = ['2025-05-01', '2025-05-03', '2025-05-09', '2025-05-10', '2025-05-19', '2025-05-20'];
const TIMES = ['00:00:00', '08:30:00', '23:59:59'];

/**
 * The demo data plus 500 loads and their quotes: every status, loads without a category,
 * carriers and drivers the app would never pair (an open load with a carrier, an awarded one
 * without, a carrier as a load's driver), quotes of every status on loads of every status.
 */
function fixture(dir: string): Store {
  const store = new Store(join(dir, 'movanta.sqlite'));
  // The fixed clock, noon on 10 May 2025 as months count from 0, keeps the demo data from
  // depending on the day of the run.
  seed({
    store,
    uploads: new Uploads(join(dir, 'uploads')),
    demoPassword: 'lists-pass-1',
    now: new Date(2025, 4, 10, 12),
  });
  const r = random(7);
  store.tx(() => {
    for (let k = 0; k < 4; k++) {
      // Carriers 1 and 3 are fleet companies with two drivers each; 0 and 2 are truck owners
      // without drivers. Carrier 0 has an empty company name, so the lists also meet a carrier
      // with just a first name.
      const fleet = k % 2 === 1;
      const id = createUser(store, {
        user_type: fleet ? USER_KIND.fleetCompany : USER_KIND.truckOwner,
        email: `carrier${k}@lists.test`,
        password_hash: '!',
        company_name: k === 0 ? '' : `Carrier ${k}`,
        first_name: `First ${k}`,
        created_at: '2025-04-01 10:00:00',
      });
      for (let d = 0; fleet && d < 2; d++) {
        createUser(store, {
          user_type: USER_KIND.driver,
          email: `driver${k}.${d}@lists.test`,
          password_hash: '!',
          first_name: `Driver ${k}.${d}`,
          fleet_id: id,
          created_at: '2025-04-01 10:00:00',
        });
      }
    }
    const ids = (sql: string) => store.all<{ id: number }>(sql).map((row) => row.id);
    // These selects run after the accounts above are created, so they take in the demo users as
    // well as the new ones.
    const carriers = ids(`SELECT id FROM users WHERE user_type != '${USER_KIND.driver}'`);
    const drivers = ids(`SELECT id FROM users WHERE user_type = '${USER_KIND.driver}'`);
    const categories = ids('SELECT id FROM truck_categories');
    // The first load lends its addresses, dimensions and other unvaried columns to the 500 copies
    // made below.
    const template = ids('SELECT id FROM jobs ORDER BY id LIMIT 1')[0];
    for (let i = 0; i < 500; i++) {
      const status = r.pick(STATUSES);
      const awarded = status !== JOB_STATUS.open;
      // Nine in ten loads past the open status get a carrier, and one in twenty open ones gets one
      // too, which gives the mismatched rows the lists must cope with.
      const carrier = awarded
        ? r.chance(0.9)
          ? r.pick(carriers)
          : null
        : r.chance(0.05)
          ? r.pick(carriers)
          : null;
      // The comparison is between one-digit strings, which order as their numbers do. A load in
      // status '1' fails it and is left with the 3 in 100 chance of a driver, while one in '2' has
      // 8 in 10 first. The carrier picked as driver is drawn before either.
      const driver = r.chance(0.04)
        ? r.pick(carriers)
        : (status > '1' && r.chance(0.8)) || r.chance(0.03)
          ? r.pick(drivers)
          : null;
      // The nine values must follow the order of the question marks in the SELECT, ending with the
      // template id. The loads share 18 possible creation times and 12 pickup times, so ties are
      // plentiful under either order.
      store.run(
        `INSERT INTO jobs (name, status, created_at, pickup_location_city, pickup_location_address,
           pickup_latitude, pickup_longitude, pickup_datetime, drop_location_city,
           drop_location_address, drop_latitude, drop_longitude, drop_datetime, load_weight_unit,
           load_weight_unit_of_measure, load_selection_type, load_type, packing_dimension_unit_1,
           packing_dimension_unit_of_measure_1, packing_dimension_unit_2,
           packing_dimension_unit_of_measure_2, price, won_bid_price, truck_category_id,
           shipper_name, shipper_email, shipper_phone, carrier_id, driver_id, status_changed_at)
         SELECT ?, ?, ?, pickup_location_city, pickup_location_address, pickup_latitude,
           pickup_longitude, ?, drop_location_city, drop_location_address, drop_latitude,
           drop_longitude, drop_datetime, load_weight_unit, load_weight_unit_of_measure,
           load_selection_type, load_type, packing_dimension_unit_1,
           packing_dimension_unit_of_measure_1, packing_dimension_unit_2,
           packing_dimension_unit_of_measure_2, price, ?, ?, shipper_name, shipper_email,
           shipper_phone, ?, ?, status_changed_at
         FROM jobs WHERE id = ?`,
        `Load ${i}`,
        status,
        `${r.pick(DAYS)} ${r.pick(TIMES)}`,
        `2025-06-0${1 + Math.floor(r.next() * 4)} ${r.pick(TIMES)}`,
        awarded ? 900 : null,
        r.chance(0.1) ? null : r.pick(categories),
        carrier,
        driver,
        template,
      );
    }
    const jobs = ids('SELECT id FROM jobs');
    for (const carrier of carriers) {
      for (const job of jobs) {
        // The draw comes first, so it is used up for each pair whether or not a quote exists. A
        // pair that already has one from the demo data is skipped, which keeps one quote per
        // carrier and load.
        if (
          !r.chance(0.35) ||
          store.get('SELECT 1 FROM bids WHERE job_id = ? AND carrier_id = ?', job, carrier)
        ) {
          continue;
        }
        // Twenty possible moments, one second apart, make many quotes share a time. The same
        // moment is stored as text and as milliseconds, so the two columns agree.
        const at = 1_746_000_000_000 + Math.floor(r.next() * 20) * 1000;
        store.run(
          `INSERT INTO bids (job_id, carrier_id, bid_amount, status, demo_pending, created_at,
             updated_at, updated_ms) VALUES (?, ?, ?, ?, 0, ?, ?, ?)`,
          job,
          carrier,
          800 + Math.floor(r.next() * 400),
          r.pick([
            BID_STATUS.pending,
            BID_STATUS.pending,
            BID_STATUS.accepted,
            BID_STATUS.declined,
          ]),
          dateTimeText(new Date(at)),
          dateTimeText(new Date(at)),
          at,
        );
      }
    }
  });
  return store;
}

// Addresses are signed with an expiry that may move on between the two answers.
const comparable = (value: unknown) =>
  JSON.parse(JSON.stringify(value).replace(/\?expires=\d+&signature=[\w-]+/g, '')) as unknown;

/**
 * Besides single statuses these hold the same pair in both orders, a value given twice, and all
 * values together, so neither order nor repetition in a filter may change the agreement with the
 * plain queries.
 */
const FILTERS = [
  [],
  ['0'],
  ['21'],
  ['0', '21'],
  ['21', '0'],
  ['1'],
  ['1', '2'],
  ['21', '1'],
  ['4', '6'],
  ['9'],
  ['0', '1'],
  ['3', '5', '21'],
  ['21', '21'],
  ['0', '21', '1', '2', '3', '4', '5', '6', '9'],
];

/**
 * Covers a category alone, each date bound alone, both bounds, and all three at once. The bounds
 * are days on which loads were created at 00:00:00 and 23:59:59, so a limit that is off by part of
 * a day shows.
 */
const NARROWED: Pick<JobListQuery, 'truckCategory' | 'fromDate' | 'toDate'>[] = [
  { truckCategory: 2, fromDate: '', toDate: '' },
  { truckCategory: null, fromDate: '2025-05-09', toDate: '' },
  { truckCategory: null, fromDate: '', toDate: '2025-05-09' },
  { truckCategory: null, fromDate: '2025-05-03', toDate: '2025-05-19' },
  { truckCategory: 3, fromDate: '2025-05-10', toDate: '2025-05-20' },
];

const users = (store: Store) => store.all<UserRow>('SELECT * FROM users ORDER BY id');

/**
 * The spread comes last, so given fields win over the defaults. The page is a starting value that
 * assertSameLists replaces.
 */
function query(q: Partial<JobListQuery> & { jobType: JobType }): JobListQuery {
  return { filter: [], sort: false, truckCategory: null, fromDate: '', toDate: '', page: 1, ...q };
}

/**
 * The counters, and every list in `queries` on pages 1, 2, the middle, the last and after it,
 * answer as the plain queries do.
 */
function assertSameLists(store: Store, viewers: UserRow[], queries: JobListQuery[]): number {
  let compared = 0;
  for (const user of viewers) {
    assert.deepEqual(
      driverCounters(store, user),
      plainDriverCounters(store, user),
      `user ${user.id} (${user.user_type}), driver dashboard`,
    );
    // Page counts are taken from the plain version, so a wrong last page in the tested one cannot
    // hide the pages it leaves out.
    const dashboard = plainMyQuotes(store, user, 1, ORIGIN).page.last_page;
    for (const pageNo of new Set([1, 2, dashboard, dashboard + 1])) {
      const label = `user ${user.id} (${user.user_type}), dashboard page ${pageNo}`;
      assert.deepEqual(
        comparable(myQuotes(store, user, pageNo, ORIGIN)),
        comparable(plainMyQuotes(store, user, pageNo, ORIGIN)),
        label,
      );
      compared++;
    }
    for (const q of queries) {
      const last = plainListJobs(store, user, q, ORIGIN).last_page;
      // The Set drops pages that coincide: a list of one page is asked for 1 and 2, a list of
      // seven for 1, 2, 4, 7 and 8. The page past the end must agree as well.
      for (const pageNo of new Set([1, 2, Math.ceil(last / 2), last, last + 1])) {
        const at = { ...q, page: pageNo };
        assert.deepEqual(
          comparable(listJobs(store, user, at, ORIGIN)),
          comparable(plainListJobs(store, user, at, ORIGIN)),
          `user ${user.id} (${user.user_type}), ${JSON.stringify(at)}`,
        );
        compared++;
      }
    }
  }
  // Counts the compared pages, not the driver counters, so that a caller can tell a thorough run
  // from one that had little to compare.
  return compared;
}

/**
 * For each job type, sorted and unsorted, this makes 14 queries from FILTERS and 5 x 4 = 20
 * narrowed ones, 34 in all.
 */
const EVERY_LIST = JOB_TYPES.flatMap((jobType) =>
  [false, true].flatMap((sort) => [
    ...FILTERS.map((filter) => query({ jobType, sort, filter })),
    ...NARROWED.flatMap((narrowed) =>
      [[], ['0'], ['21'], ['1']].map((filter) => query({ jobType, sort, filter, ...narrowed })),
    ),
  ]),
);

describe('the load lists on a seeded data set', () => {
  let dir: string;
  // Not a constant, because the last test puts a reopened store here, and the after hook has to
  // close that one.
  let store: Store;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'movanta-lists-'));
    store = fixture(dir);
  });
  after(() => {
    // The database is closed before its folder is removed, since some platforms refuse to delete
    // an open file.
    store.close();
    rmSync(dir, { recursive: true, force: true });
    unregister();
  });

  test('every list, filter, sort and page answers the same rows, order, total and last page', () => {
    const compared = assertSameLists(store, users(store), EVERY_LIST);
    const sizes = store.all<{ n: number }>(
      `SELECT COUNT(*) AS n FROM jobs UNION ALL SELECT COUNT(*) FROM bids`,
    );
    // Guards against a fixture that has shrunk: two near-empty lists would agree without proving
    // anything.
    assert.ok(
      compared > 5000 && sizes[0].n > 500 && sizes[1].n > 1500,
      'a fixture worth comparing',
    );
  });

  test('after quotes, awards, steps, moved fields and deleted accounts and loads, still the same', () => {
    const byEmail = (email: string) =>
      store.get<UserRow>('SELECT * FROM users WHERE email = ?', email)!;
    const owner = byEmail('owner@example.com');
    const fleet = byEmail('fleet@example.com');
    const open = store
      .all<{ id: number }>(
        "SELECT id FROM jobs WHERE status = '0' AND carrier_id IS NULL ORDER BY id",
      )
      .map((row) => row.id);
    for (const job of open.slice(0, 40)) {
      // Loads with odd ids are quoted by the owner and even ones by the fleet. A carrier whose
      // quote on the load has status '2' is passed over.
      const carrier = job % 2 ? owner : fleet;
      if (
        !store.get(
          "SELECT 1 FROM bids WHERE job_id = ? AND carrier_id = ? AND status = '2'",
          job,
          carrier.id,
        )
      ) {
        submitQuote(store, carrier, job, 1234);
      }
    }
    // The ids are collected before the first acceptance, so changes that accepting makes to other
    // quotes cannot alter which ones are taken.
    const pending = store
      .all<{ id: number }>("SELECT id FROM bids WHERE status = '0' ORDER BY id LIMIT 30")
      .map((row) => row.id);
    for (const bid of pending) acceptQuote(store, bid);
    const won = store.all<{
      id: number;
      carrier_id: number;
      driver_id: number | null;
      status: string;
    }>(
      "SELECT id, carrier_id, driver_id, status FROM jobs WHERE status IN ('1', '2', '3', '4', '5', '6')",
    );
    const fleetDriver = store.get<{ id: number }>(
      'SELECT id FROM users WHERE fleet_id = ?',
      fleet.id,
    )!;
    for (const job of won) {
      try {
        if (job.carrier_id === fleet.id) assignDriver(store, fleet, job.id, fleetDriver.id);
        else if (job.carrier_id === owner.id) {
          // The steps do not follow the numbers: after '4' comes '6', then '5', then '9'. A load
          // moves one step here, starting from the status read before the loop.
          const next = { '1': '3', '2': '3', '3': '4', '4': '6', '6': '5', '5': '9' }[job.status];
          if (next) changeStatus(store, owner, job.id, next, null);
        }
      } catch {
        // Steps the load's state refuses change nothing.
      }
    }
    // These statements go round the job commands, so kept counts and the load fields copied into
    // quotes have to follow from the table changes alone. The divisors overlap on some rows: a
    // load with id 77 gets both a new pickup time and a new carrier.
    store.run("UPDATE jobs SET pickup_datetime = '2025-06-01 00:00:00' WHERE id % 7 = 0");
    store.run('UPDATE jobs SET carrier_id = ? WHERE id % 11 = 0', owner.id);
    store.run('UPDATE jobs SET status = ? WHERE id % 13 = 0', JOB_STATUS.open);
    // A quote moved to another load, and one handed to another carrier.
    const moved = store.get<{ bid: number; job: number }>(
      `SELECT b.id AS bid, j.id AS job FROM bids b JOIN jobs j ON NOT EXISTS
         (SELECT 1 FROM bids x WHERE x.job_id = j.id AND x.carrier_id = b.carrier_id)
       ORDER BY b.id, j.id LIMIT 1`,
    )!;
    store.run('UPDATE bids SET job_id = ? WHERE id = ?', moved.job, moved.bid);
    const handed = store.get<{ bid: number; carrier: number }>(
      `SELECT b.id AS bid, u.id AS carrier FROM bids b JOIN users u ON u.user_type = ? AND NOT EXISTS
         (SELECT 1 FROM bids x WHERE x.job_id = b.job_id AND x.carrier_id = u.id)
       ORDER BY b.id DESC, u.id LIMIT 1`,
      USER_KIND.fleetCompany,
    )!;
    store.run('UPDATE bids SET carrier_id = ? WHERE id = ?', handed.carrier, handed.bid);
    // Deletions come last, so the counts have to fall as well as rise before the lists are
    // compared.
    store.run('DELETE FROM jobs WHERE id % 17 = 0');
    store.run("DELETE FROM users WHERE email = 'carrier2@lists.test'");
    store.run('DELETE FROM bids WHERE id % 19 = 0');
    // Leaves 17 of the 34 queries for each type and sort: filters of at most one status, with date
    // ranges but without a category.
    assertSameLists(
      store,
      users(store),
      EVERY_LIST.filter((q) => q.filter.length < 2 && q.truckCategory === null),
    );
  });

  test("the app's lists are counted and paged through indexes, most in the order read", () => {
    const byEmail = (email: string) =>
      store.get<UserRow>('SELECT * FROM users WHERE email = ?', email)!;
    const fleet = byEmail('fleet@example.com');
    const driver = byEmail('driver@example.com');
    // The statements that find a page's ids and count its list, as the planner means to run them.
    const plans = (run: () => unknown) => {
      const statements: string[] = [];
      // The bound original is what the wrapper calls, and the finally block puts it back even if
      // the listing throws, so later statements are not collected.
      const stmt = store.stmt.bind(store);
      store.stmt = (sql) => {
        // Picks statements by how their text begins, so a list query worded differently would slip
        // past unseen. The check for at least one plan per case catches the point where nothing
        // matches.
        if (/^SELECT (COUNT\(\*\) AS n|\w\.(job_)?id AS id) /.test(sql)) statements.push(sql);
        return stmt(sql);
      };
      try {
        run();
      } finally {
        store.stmt = stmt;
      }
      // EXPLAIN QUERY PLAN describes the statement without running it, so null can stand in for
      // each parameter; one is supplied per question mark in the text.
      return statements.map((sql) =>
        store.db
          .prepare(`EXPLAIN QUERY PLAN ${sql}`)
          .all(...Array.from(sql.matchAll(/\?/g), () => null))
          .map((row) => (row as { detail: string }).detail)
          .join('; '),
      );
    };
    // Returns a function instead of a result, because the listing must run inside plans, once the
    // wrapper is in place.
    const list = (user: UserRow, q: Partial<JobListQuery> & { jobType: JobType }) => () =>
      listJobs(store, user, query(q), ORIGIN);
    const search = { truckCategory: 2, fromDate: '2025-05-03', toDate: '2025-05-19' };
    // The last entry says how strict the check is: 'in order' forbids a separate sorting step,
    // while 'sorted' merely allows one, so a plan that stops needing it still passes.
    const cases: [string, () => unknown, 'in order' | 'sorted'][] = [
      ['dashboard', () => myQuotes(store, fleet, 3, ORIGIN), 'in order'],
      ['New', list(fleet, { jobType: 'open' }), 'in order'],
      ['New, sorted', list(fleet, { jobType: 'open', sort: true }), 'in order'],
      ['New, not quoted', list(fleet, { jobType: 'open', filter: ['0'] }), 'in order'],
      [
        'New, not quoted, sorted',
        list(fleet, { jobType: 'open', filter: ['0'], sort: true }),
        'in order',
      ],
      ['New, quoted', list(fleet, { jobType: 'open', filter: ['21'] }), 'in order'],
      [
        'New, quoted, sorted',
        list(fleet, { jobType: 'open', filter: ['21'], sort: true }),
        'in order',
      ],
      ['My Bids', list(fleet, { jobType: 'mybids' }), 'in order'],
      ['My Bids, sorted', list(fleet, { jobType: 'mybids', sort: true }), 'in order'],
      ['My Bids, quoted', list(fleet, { jobType: 'mybids', filter: ['21'] }), 'in order'],
      ['Completed', list(fleet, { jobType: 'completed' }), 'in order'],
      ['Completed, sorted', list(fleet, { jobType: 'completed', sort: true }), 'in order'],
      ['Assigned (a driver)', list(driver, { jobType: 'open', sort: true }), 'in order'],
      ['My Bids, accepted', list(fleet, { jobType: 'mybids', filter: ['1'] }), 'sorted'],
      ['Active', list(fleet, { jobType: 'active' }), 'sorted'],
      [
        'Active, sorted',
        list(fleet, { jobType: 'active', sort: true, filter: ['1', '2'] }),
        'sorted',
      ],
      ['Active, quotes received', list(fleet, { jobType: 'active', filter: ['21'] }), 'sorted'],
      ['search', list(fleet, { jobType: 'open', ...search }), 'sorted'],
      ['search by category', list(fleet, { jobType: 'open', truckCategory: 2 }), 'sorted'],
      ['search by date', list(fleet, { jobType: 'open', fromDate: '2025-05-09' }), 'sorted'],
      ['dashboard (a driver)', () => myQuotes(store, driver, 1, ORIGIN), 'sorted'],
    ];
    for (const [label, run, how] of cases) {
      const found = plans(run);
      assert.ok(found.length > 0, label);
      for (const plan of found) {
        // In SQLite's plan text SCAN means walking a whole table or index, while SEARCH means
        // going straight to a range of it.
        assert.doesNotMatch(plan, /\bSCAN\b/, `${label}: ${plan}`);
        // TEMP B-TREE appears when SQLite has to gather the rows and sort them itself, which means
        // reading the full list before the first page can be given.
        if (how === 'in order') assert.doesNotMatch(plan, /TEMP B-TREE/, `${label}: ${plan}`);
      }
    }
  });

  test('a data folder from before the quotes copied their loads and the counts were kept', () => {
    // Triggers go first, because SQLite refuses to drop a column that a trigger still mentions.
    // Their names are read into an array before any is dropped, so the catalogue is not changed
    // while being read.
    for (const { name } of store.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'trigger'",
    )) {
      store.db.exec(`DROP TRIGGER ${name}`);
    }
    // The two indexes are dropped ahead of the columns for the same reason, as an indexed column
    // cannot be removed. The older index on carrier and load then takes their place.
    store.db.exec(`DROP INDEX bids_carrier_job; DROP INDEX bids_carrier_pickup;
      DROP TABLE job_counts; DROP TABLE quote_counts;
      ALTER TABLE bids DROP COLUMN job_status; ALTER TABLE bids DROP COLUMN job_carrier_id;
      ALTER TABLE bids DROP COLUMN job_pickup_datetime;
      CREATE INDEX bids_carrier ON bids (carrier_id, job_id);`);
    store.close();
    // Opening the folder has to bring back the copied fields and the counts for rows already
    // stored, since the comparison below reads them straight away.
    store = new Store(join(dir, 'movanta.sqlite'));
    // Nine queries per type and sort remain: five plain filters, and four with an end date alone.
    assertSameLists(
      store,
      users(store),
      EVERY_LIST.filter((q) => q.filter.length < 2 && q.truckCategory === null && !q.fromDate),
    );
  });
});
