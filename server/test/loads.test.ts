/*
 * Drives the load endpoints of a running test server as two carriers (an owner and a fleet) and
 * two drivers, then checks the answers, the database rows and the uploaded files. One server and
 * its four tokens serve the tests up to the demo shipper suite, and those tests change its data as
 * they go. Loads are therefore picked by their current status or by a list filter, not by a fixed
 * id. `list` fetches one page, `all` joins the pages, and `load` reads a load back after a change.
 * The demo shipper tests start servers of their own because they need particular acceptance
 * delays.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { Store } from '../src/db';
import { createUser } from '../src/records';
import { first, pageOf, png, startServer, type TestServer } from './helpers';

interface Load {
  id: number;
  /**
   * Status codes travel as strings and their numbers do not give the order. A load goes from '0'
   * (open) to '1' (won), then '2' if a fleet assigns a driver, then '3', '4', '6', '5' and finally
   * '9' (delivered).
   */
  status: string;
  name: string;
  pickup_datetime: string;
  created_at: string;
  truck_category_id: number;
  carrier_quoted: number;
  /**
   * The asking carrier's own quote. Its status is a separate code from the load's: '0' waiting,
   * '1' accepted, '2' declined.
   */
  mybid: { bid_amount: number; status: string; carrier_name: string } | null;
  documents: { image_url: string; type: string }[];
  driver_name: string;
  driver_phone: string;
  is_reported: string;
  /**
   * Stays null until the carrier has rated the load, which is how the rating test finds a load it
   * can still rate.
   */
  rate_by_carrier: number | null;
  /**
   * Null for a bidder who did not win, so a losing carrier does not learn the price.
   */
  won_bid_price: number | null;
  load_weight_unit_of_measure: string;
  user_type: string | null;
}

let s: TestServer;
let owner: string;
let fleet: string;
let driver: string;
let driver2: string;

before(async () => {
  s = await startServer();
  // `Promise.all` keeps the order of the addresses whichever login finishes first, so each token
  // lands in the right variable.
  [owner, fleet, driver, driver2] = await Promise.all(
    ['owner@example.com', 'fleet@example.com', 'driver@example.com', 'sam.driver@example.com'].map(
      (e) => s.login(e),
    ),
  );
});
after(() => s.close());

/**
 * `fields` is spread last, so a caller can override the default page, filter and sort. The status
 * check makes this helper fit only for requests that should succeed; tests of refusals use
 * `s.call` directly.
 */
async function list(token: string, fields: Record<string, string | number>) {
  const answer = await s.call('getJobs', {
    token,
    fields: { page: 1, filter: '', sort: 0, ...fields },
  });
  assert.equal(answer.status, 1, answer.message);
  return pageOf<Load>(answer);
}

/**
 * Reads on until the page number reaches the `last_page` of the latest answer: with a bound of 3
 * it requests pages 1, 2 and 3. An empty list still costs one request. `page` comes after the
 * spread, so a page passed by the caller has no effect.
 */
async function all(token: string, fields: Record<string, string | number>): Promise<Load[]> {
  const loads: Load[] = [];
  for (let page = 1; ; page++) {
    const p = await list(token, { ...fields, page });
    loads.push(...p.data);
    if (page >= p.last_page) return loads;
  }
}

/**
 * Returns the raw answer without checking it, so that a test can also expect a refusal; `load` is
 * the variant that insists on success.
 */
async function detail(token: string, id: number) {
  return s.call('getJobDetail', { token, fields: { id } });
}

async function load(token: string, id: number): Promise<Load> {
  const answer = await detail(token, id);
  assert.equal(answer.status, 1, answer.message);
  return first<Load>(answer);
}

/**
 * The `type` field goes along only when there is a photo, so a plain step sends just the job id
 * and the new status.
 */
const step = (token: string, id: number, status: string, files?: { name: { data: Buffer } }) =>
  s.call('changeJobStatus', {
    token,
    fields: { job_id: id, job_status: status, ...(files ? { type: 0 } : {}) },
    files,
  });

/**
 * Searches all pages of the asking user's list. When nothing matches, the assertion names the list
 * and the status, which points at missing seed data or at an earlier test that moved the load on.
 */
async function firstAt(token: string, jobType: string, status: string): Promise<Load> {
  const found = (await all(token, { job_type: jobType })).find((l) => l.status === status);
  assert.ok(found, `a ${jobType} load at ${status}`);
  return found;
}

describe('load lists', () => {
  test('open loads come in pages of 10 with the paging bound', async () => {
    const p1 = await list(owner, { job_type: 'open' });
    assert.equal(p1.data.length, 10);
    // Three pages of 10 mean at least 21 open loads, so there is a full middle page to test. A
    // page past the bound is expected to be empty, not refused.
    assert.ok(p1.last_page >= 3);
    const beyond = await list(owner, { job_type: 'open', page: p1.last_page + 1 });
    assert.equal(beyond.data.length, 0);
    const open = await all(owner, { job_type: 'open' });
    assert.equal(open.length, p1.total);
    // The total alone would not notice a load repeated on two pages while another is dropped;
    // distinct ids rule that out.
    assert.equal(new Set(open.map((l) => l.id)).size, open.length);
    assert.ok(open.every((l) => l.status === '0' && l.documents.length > 0));
    assert.ok(open.some((l) => l.documents.some((d) => d.type === '1')));
    assert.ok(open.every((l) => l.pickup_datetime > l.created_at));
  });

  test('mybid and carrier_quoted belong to the asking carrier; filters 0 and 21 split them', async () => {
    const open = await all(owner, { job_type: 'open' });
    // A quote amount above 0 marks a load this carrier has bid on. Filter '21' must return exactly
    // these loads and filter '0' the remaining open ones.
    const quoted = open.filter((l) => l.carrier_quoted > 0);
    assert.ok(quoted.length > 0);
    assert.ok(quoted.every((l) => l.mybid?.carrier_name === 'Lindqvist Haulage'));
    const sent = await all(owner, { job_type: 'open', filter: '21' });
    const fresh = await all(owner, { job_type: 'open', filter: '0' });
    // `sort()` without a comparator orders numbers as text, so 10 comes before 9. That does no
    // harm here because both sides are ordered the same way.
    assert.deepEqual(sent.map((l) => l.id).sort(), quoted.map((l) => l.id).sort());
    assert.equal(sent.length + fresh.length, open.length);
    assert.equal((await all(owner, { job_type: 'open', filter: '0,21' })).length, open.length);
    const fleetView = await all(fleet, { job_type: 'open', filter: '21' });
    // The fleet asks the same question and must get another set, which shows that the filter
    // follows the token.
    assert.notDeepEqual(fleetView.map((l) => l.id).sort(), sent.map((l) => l.id).sort());
  });

  test('sort, truck category and posted-date filters narrow the open list', async () => {
    const sorted = await all(owner, { job_type: 'open', sort: 1 });
    const times = sorted.map((l) => l.pickup_datetime);
    // `sort` works in place, so the copy is needed: sorting `times` itself would compare the array
    // with itself and always pass.
    assert.deepEqual(times, [...times].sort());
    const category = sorted[0].truck_category_id;
    const byCategory = await all(owner, { job_type: 'open', truck_category: category });
    // Both bounds matter: an empty result or the full list would satisfy the category check below
    // without the filter having narrowed anything.
    assert.ok(byCategory.length > 0 && byCategory.length < sorted.length);
    assert.ok(byCategory.every((l) => l.truck_category_id === category));
    const day = sorted[0].created_at.slice(0, 10);
    // The day is sent once with slashes and once with dashes, so both spellings have to be
    // understood.
    const fromThatDay = await all(owner, { job_type: 'open', from_date: day.replaceAll('-', '/') });
    const untilThatDay = await all(owner, { job_type: 'open', to_date: day });
    assert.ok(fromThatDay.every((l) => l.created_at.slice(0, 10) >= day));
    assert.ok(untilThatDay.every((l) => l.created_at.slice(0, 10) <= day));
    // The chosen load was created on the very day used as `to_date`, so finding it proves that the
    // upper bound is inclusive.
    assert.ok(untilThatDay.some((l) => l.id === sorted[0].id));
    assert.equal((await list(owner, { job_type: 'open', from_date: '2999/01/01' })).data.length, 0);
  });

  test('each user sees its own lists by job_type', async () => {
    // Collects the distinct statuses in a list. Comparing sets ignores order and repeats, but
    // fails on a status too many or too few.
    const statuses = async (token: string, jobType: string) =>
      new Set((await all(token, { job_type: jobType })).map((l) => l.status));
    assert.deepEqual(await statuses(owner, 'active'), new Set(['1', '3', '4', '6', '5']));
    assert.deepEqual(await statuses(owner, 'completed'), new Set(['9']));
    // The fleet's active list has '2' and the owner's does not, because only a load handed to a
    // fleet driver passes through that status. The same '2' is what a driver sees as open.
    assert.deepEqual(await statuses(fleet, 'active'), new Set(['1', '2', '3', '4', '6', '5']));
    assert.deepEqual(await statuses(driver, 'open'), new Set(['2']));
    assert.deepEqual(await statuses(driver, 'active'), new Set(['4', '6', '5']));
    assert.deepEqual(await statuses(driver, 'completed'), new Set(['9']));
    assert.equal((await all(driver, { job_type: 'mybids' })).length, 0);
    const bids = await all(owner, { job_type: 'mybids' });
    assert.ok(
      bids.some((l) => l.mybid?.status === '2'),
      'a declined quote',
    );
    assert.ok(
      bids.some((l) => l.mybid?.status === '0'),
      'a waiting quote',
    );
    const assigned = await all(driver, { job_type: 'open' });
    assert.ok(assigned.every((l) => l.driver_name === 'Dana Reyes' && l.user_type === '4'));
    const filtered = await all(fleet, { job_type: 'active', filter: '1,2' });
    assert.deepEqual(new Set(filtered.map((l) => l.status)), new Set(['1', '2']));
  });

  test('bad list requests are refused', async () => {
    const requests: Record<string, string>[] = [
      { job_type: 'everything' },
      { job_type: 'open', filter: '1,7' },
      { job_type: 'open', page: 'two' },
      { job_type: 'open', from_date: '2025/13/40' },
      { job_type: 'open', sort: 'asc' },
    ];
    // Calls the server directly because `list` would already fail on the expected status 0. Each
    // entry carries one bad value, and the message prints the entry that was let through.
    for (const fields of requests) {
      const answer = await s.call('getJobs', { token: owner, fields });
      assert.equal(answer.status, 0, JSON.stringify(fields));
    }
  });

  test('the dashboard answers quoted loads with the three counters; drivers get theirs', async () => {
    const answer = await s.call('getMyQuotes', { token: owner, fields: { page: 1 } });
    assert.equal(answer.status, 1);
    const bids = await all(owner, { job_type: 'mybids' });
    const page = pageOf<Load>(answer);
    assert.ok(page.data.every((l) => l.mybid !== null));
    assert.equal(answer.all_jobs, page.total);
    // The dashboard total also includes loads already won, which the `mybids` list leaves out, so
    // it has to be strictly larger.
    assert.ok(Number(answer.all_jobs) > bids.length, 'won loads count as quoted too');
    assert.equal(answer.new_jobs, (await list(owner, { job_type: 'open' })).total);
    assert.equal(answer.completed_jobs, (await all(owner, { job_type: 'completed' })).length);
    // Each driver counter is compared with the length of the matching list, so counters and lists
    // cannot drift apart unnoticed.
    const counters = (await s.call('driverDashboard', { token: driver })).data as Record<
      string,
      number
    >;
    assert.equal(counters.assigned_loads, (await all(driver, { job_type: 'open' })).length);
    assert.equal(counters.completed_loads, (await all(driver, { job_type: 'completed' })).length);
    assert.equal(counters.inprogress_loads, (await all(driver, { job_type: 'active' })).length);
    assert.equal(
      counters.total_loads,
      counters.assigned_loads + counters.completed_loads + counters.inprogress_loads,
    );
  });

  test('a load is shown only to those it concerns', async () => {
    // This load belongs to the fleet and is assigned to the second driver. Another carrier and the
    // fleet's other driver are both refused, so being in the same fleet is not enough.
    const fleetLoad = await firstAt(fleet, 'active', '3');
    assert.equal((await detail(owner, fleetLoad.id)).status, 0);
    assert.equal((await detail(driver, fleetLoad.id)).status, 0, 'assigned to the other driver');
    assert.equal((await detail(driver2, fleetLoad.id)).status, 1);
    const open = (await list(owner, { job_type: 'open' })).data[0];
    assert.equal((await detail(owner, open.id)).status, 1);
    assert.equal((await detail(driver, open.id)).status, 0);
    assert.equal((await detail(owner, 999999)).status, 0);
  });
});

describe('quotes', () => {
  test('a carrier has one quote per load; sending again replaces it', async () => {
    // Filter '0' picks a load the fleet has not quoted yet, so the single row counted after two
    // quotes shows that the second replaced the first.
    const target = (await list(fleet, { job_type: 'open', filter: '0' })).data[0];
    const quote = (amount: string) =>
      s.call('submitQuote', {
        token: fleet,
        fields: { job_load_id: target.id, bid_amount: amount },
      });
    assert.equal((await quote('1500')).status, 1);
    assert.equal((await quote('1450.50')).status, 1);
    const bids = s.count('SELECT COUNT(*) AS n FROM bids WHERE job_id = ?', target.id);
    assert.equal(bids, 1);
    assert.equal((await load(fleet, target.id)).mybid?.bid_amount, 1450.5);
    // Zero in two spellings, blank, text and a negative amount are refused. '1e9999' looks numeric
    // but overflows to Infinity in JavaScript, so it tests for a finite value. The amount read
    // afterwards must still be 1450.5.
    for (const amount of ['0', '0.00', '', 'cheap', '-5', '1e9999']) {
      assert.equal((await quote(amount)).status, 0, amount);
    }
    assert.equal((await load(fleet, target.id)).mybid?.bid_amount, 1450.5);
    const byDriver = await s.call('submitQuote', {
      token: driver,
      fields: { job_load_id: target.id, bid_amount: '100' },
    });
    assert.equal(byDriver.status, 0);
  });

  test('quotes on loads that are not open, and declined quotes, are refused', async () => {
    const won = await firstAt(owner, 'active', '3');
    const onWon = await s.call('submitQuote', {
      token: owner,
      fields: { job_load_id: won.id, bid_amount: '10' },
    });
    assert.equal(onWon.status, 0);
    const declined = (await all(owner, { job_type: 'mybids' })).find(
      (l) => l.mybid?.status === '2',
    );
    assert.ok(declined);
    const again = await s.call('submitQuote', {
      token: owner,
      fields: { job_load_id: declined.id, bid_amount: '10' },
    });
    assert.equal(again.status, 0);
    // A refusal must also leave the declined quote as it was, so the stored amount is compared
    // with the one read before the attempt.
    assert.equal((await load(owner, declined.id)).mybid?.bid_amount, declined.mybid?.bid_amount);
  });
});

describe('status steps, driver assignment, report, rating, location', () => {
  test('a truck owner walks a won load to delivery with a proof photo', async () => {
    const job = await firstAt(owner, 'active', '1');
    // '6' comes before '5' in the walk, so the steps must not be reordered by number. The load
    // starts at '1' and goes straight to '3', since an owner assigns no driver.
    for (const next of ['3', '4', '6', '5']) {
      assert.equal((await step(owner, job.id, next)).status, 1, next);
    }
    // The final step is sent with a photo, unlike the four before it.
    const delivered = await step(owner, job.id, '9', { name: { data: png() } });
    assert.equal(delivered.status, 1, delivered.message);
    const done = await load(owner, job.id);
    assert.equal(done.status, '9');
    // The proof is expected as the first document, and its bytes must come back exactly as they
    // were uploaded.
    assert.equal(done.documents[0].type, '0');
    const proof = await fetch(done.documents[0].image_url);
    assert.deepEqual(Buffer.from(await proof.arrayBuffer()), png());
    const steps = s.app.env.store.all<{ from_status: string; to_status: string }>(
      'SELECT from_status, to_status FROM job_status_log WHERE job_id = ? ORDER BY id',
      job.id,
    );
    // Every accepted step leaves one log row, and each row starts where the previous one ended.
    assert.deepEqual(
      steps.map((r) => `${r.from_status}>${r.to_status}`),
      ['1>3', '3>4', '4>6', '6>5', '5>9'],
    );
  });

  test('steps out of sequence, by others, or with a bad photo change nothing', async () => {
    const job = await firstAt(owner, 'active', '4');
    const fleetJob = await firstAt(fleet, 'active', '3');
    const uploadsDir = join(s.dir, 'uploads');
    // Counted before the attempts, so that a file left behind by a refused upload shows up as a
    // difference at the end.
    const files = readdirSync(uploadsDir).length;
    // From '4' the next step is '6', so the first five entries skip ahead or go back. The next
    // five are sent by users who may not move that load; this includes the fleet itself, whose
    // load is stepped by its assigned driver. The last two are the right step by the right
    // carrier, so what gets them refused is the photo, be it a real image or not.
    const attempts: [string, number, string, { name: { data: Buffer } }?][] = [
      [owner, job.id, '5'],
      [owner, job.id, '3'],
      [owner, job.id, '9'],
      [owner, job.id, '2'],
      [owner, job.id, '1'],
      [fleet, job.id, '6'],
      [driver, job.id, '6'],
      [owner, fleetJob.id, '4'],
      [fleet, fleetJob.id, '4'],
      [driver, fleetJob.id, '4'],
      [owner, job.id, '6', { name: { data: png() } }],
      [owner, job.id, '6', { name: { data: Buffer.from('%PDF-1.4 not a photo') } }],
    ];
    for (const [token, id, status, photo] of attempts) {
      const answer = await step(token, id, status, photo);
      assert.equal(answer.status, 0, `${id} to ${status}`);
      assert.ok(answer.message.length > 0);
    }
    assert.equal((await load(owner, job.id)).status, '4');
    assert.equal((await load(driver2, fleetJob.id)).status, '3');
    assert.equal(readdirSync(uploadsDir).length, files);
    // Zero rows is the right count because this load has not been stepped through the server
    // before; the refused attempts must not add any.
    assert.equal(s.count('SELECT COUNT(*) AS n FROM job_status_log WHERE job_id = ?', job.id), 0);
  });

  test('a delivery with a non-image proof is refused and the load stays at unloading', async () => {
    const job = await firstAt(owner, 'active', '5');
    const answer = await step(owner, job.id, '9', {
      name: { data: Buffer.from('<html><script>alert(1)</script>') },
    });
    assert.equal(answer.status, 0);
    assert.equal((await load(owner, job.id)).status, '5');
  });

  test('a driver steps only loads assigned to them', async () => {
    const job = await firstAt(driver, 'open', '2');
    // The wrong driver has to try first, while the load is still at '2'. After the rightful step
    // the refusal could come from the status instead of from the driver.
    assert.equal((await step(driver2, job.id, '3')).status, 0);
    assert.equal((await step(driver, job.id, '3')).status, 1);
    assert.equal((await load(driver, job.id)).status, '3');
  });

  test('the fleet that won a load assigns one of its own drivers', async () => {
    const job = await firstAt(fleet, 'active', '1');
    const drivers = (await s.call('driverListToAssign', { token: fleet })).data as {
      id: number;
      full_name: string;
    }[];
    assert.deepEqual(drivers.map((d) => d.full_name).sort(), ['Dana Reyes', 'Sam Whitfield']);
    // A carrier without drivers gets an empty list.
    assert.deepEqual((await s.call('driverListToAssign', { token: owner })).data, []);

    // Builds a second fleet with a driver of its own directly in the store, because the refusal
    // below needs a real driver who belongs to someone else.
    const otherFleet = createUser(s.app.env.store, {
      user_type: '4',
      email: 'other@fleet.com',
      password_hash: '!',
      created_at: '2025-01-01 00:00:00',
    });
    const stranger = createUser(s.app.env.store, {
      user_type: '5',
      email: 'stranger@fleet.com',
      password_hash: '!',
      fleet_id: otherFleet,
      created_at: '2025-01-01 00:00:00',
    });
    const assign = (token: string, id: number, driverId: number) =>
      s.call('assignDriver', { token, fields: { id, driver_user_id: driverId } });
    const dana = drivers.find((d) => d.full_name === 'Dana Reyes');
    assert.ok(dana);
    // The refusals come before the valid assignment: a driver of another fleet, a carrier that
    // does not hold the load, and a load already past '1'. The load must still be at '1'
    // afterwards, or the success below would prove little.
    assert.equal((await assign(fleet, job.id, stranger)).status, 0);
    assert.equal((await assign(owner, job.id, dana.id)).status, 0);
    assert.equal(
      (await assign(fleet, (await firstAt(fleet, 'active', '4')).id, dana.id)).status,
      0,
    );
    assert.equal((await load(fleet, job.id)).status, '1');

    const answer = await assign(fleet, job.id, dana.id);
    assert.equal(answer.status, 1, answer.message);
    const assigned = await load(fleet, job.id);
    assert.equal(assigned.status, '2');
    assert.equal(assigned.driver_name, 'Dana Reyes');
    assert.equal(assigned.driver_phone, '+1 713 555 0120');
    assert.equal((await load(driver, job.id)).status, '2');
  });

  test('a problem is reported once, while loading', async () => {
    // Asks for an unreported load at '4', since a load reported earlier would make the first
    // report fail. The blank `resone` is accepted.
    const loading = (await all(owner, { job_type: 'active' })).find(
      (l) => l.status === '4' && l.is_reported === '0',
    );
    assert.ok(loading);
    const report = (id: number) =>
      s.call('reportJob', { token: owner, fields: { job_id: id, resone: '' } });
    assert.equal((await report(loading.id)).status, 1);
    assert.equal((await load(owner, loading.id)).is_reported, '1');
    assert.equal((await report(loading.id)).status, 0);
    assert.equal((await report((await firstAt(owner, 'active', '6')).id)).status, 0);
  });

  test('a delivered load is rated once by its carrier', async () => {
    const unrated = (await all(owner, { job_type: 'completed' })).find(
      (l) => l.rate_by_carrier === null,
    );
    assert.ok(unrated);
    const rate = (token: string, id: number, rating: string, review = 'Smooth') =>
      s.call('reviewAndRateJob', { token, fields: { job_id: id, rating, review } });
    // Ratings of 0 and 6 fall outside the range, and an empty review is refused even with a valid
    // rating. The other carrier and an undelivered load are refused too. None of these may count
    // as the one rating, so 4.5 still succeeds afterwards.
    assert.equal((await rate(owner, unrated.id, '0')).status, 0);
    assert.equal((await rate(owner, unrated.id, '6')).status, 0);
    assert.equal((await rate(owner, unrated.id, '3.5', '')).status, 0);
    assert.equal((await rate(fleet, unrated.id, '3.5')).status, 0);
    assert.equal((await rate(owner, (await firstAt(owner, 'active', '6')).id, '3')).status, 0);
    assert.equal((await rate(owner, unrated.id, '4.5')).status, 1);
    assert.equal((await load(owner, unrated.id)).rate_by_carrier, 4.5);
    const again = await rate(owner, unrated.id, '2');
    assert.deepEqual([again.status, again.message], [0, 'This load has already been rated.']);
    // A replayed rating can tell from the answer that the load holds a rating already.
    assert.equal(again.rate_by_carrier, 4.5);
    assert.equal((await load(owner, unrated.id)).rate_by_carrier, 4.5);
  });

  test('the location of an active load lies on its route, for those who carry it', async () => {
    const job = await firstAt(owner, 'active', '6');
    const answer = await s.call('getLocation', { token: owner, fields: { job_id: job.id } });
    assert.equal(answer.status, 1);
    const at = first<Record<string, number>>(answer);
    // Takes the two ends in either order, because a route may run towards smaller coordinates: for
    // a pickup at 30 and a drop at 28, 29 passes and 31 does not.
    const between = (v: number, a: number, b: number) => v >= Math.min(a, b) && v <= Math.max(a, b);
    assert.ok(between(at.latitude, at.pickup_latitude, at.drop_latitude));
    assert.ok(between(at.longitude, at.pickup_longitude, at.drop_longitude));
    assert.equal(
      (await s.call('getLocation', { token: fleet, fields: { job_id: job.id } })).status,
      0,
    );
  });

  test("a fleet's load is tracked by the fleet and its assigned driver, not by other drivers", async () => {
    const [job] = await all(driver2, { job_type: 'active' });
    assert.ok(job, 'an active load of the second driver');
    const where = async (token: string) =>
      (await s.call('getLocation', { token, fields: { job_id: job.id } })).status;
    // The expected values follow the order of the calls: the fleet and its assigned driver get an
    // answer, the other driver and the unrelated owner do not.
    assert.deepEqual(
      [await where(fleet), await where(driver2), await where(driver), await where(owner)],
      [1, 1, 0, 0],
    );
  });
});

describe('a step sent again', () => {
  test('is refused with the status the load has, so a replay can tell it was applied', async () => {
    const job = await firstAt(owner, 'active', '3');
    assert.equal((await step(owner, job.id, '4')).status, 1);
    // Each case holds the requested status, the message and the status reported back. The last is
    // '4' throughout, because a refused step leaves the load where it was.
    const cases: [string, string, string][] = [
      ['4', 'This load cannot move from "Loading" to "Loading".', '4'],
      ['3', 'This load cannot move from "Loading" to "Arrived".', '4'],
      ['5', 'This load cannot move from "Loading" to "Unloading".', '4'],
    ];
    for (const [to, message, at] of cases) {
      const answer = await step(owner, job.id, to);
      assert.deepEqual([answer.status, answer.message, answer.job_status], [0, message, at], to);
    }
    // The step to '4' was sent twice but applied once, so it has one log row.
    assert.equal(
      s.count(
        'SELECT COUNT(*) AS n FROM job_status_log WHERE job_id = ? AND to_status = ?',
        job.id,
        '4',
      ),
      1,
    );
    // Not the load's carrier: refused without telling where the load is.
    const stranger = await step(fleet, job.id, '6');
    assert.equal(stranger.status, 0);
    assert.equal(stranger.job_status, undefined);
  });
});

describe('the demo shipper', () => {
  test('accepts a new quote after the delay and declines the others', async () => {
    // A delay of 50 ms keeps the test short, yet the acceptance still happens in the background
    // after the quotes are sent.
    const t = await startServer({ demoAcceptAfterS: 0.05 });
    try {
      const token = await t.login('owner@example.com');
      const open = pageOf<Load>(
        await t.call('getJobs', { token, fields: { page: 1, job_type: 'open', filter: '0' } }),
      ).data;
      const target = open[0];
      await t.call('submitQuote', {
        token: await t.login('fleet@example.com'),
        fields: { job_load_id: target.id, bid_amount: 999 },
      });
      await t.call('submitQuote', { token, fields: { job_load_id: target.id, bid_amount: 1234 } });
      let status = '0';
      // Polls every 20 ms for up to 200 rounds, about 4 seconds, and stops as soon as the status
      // changes. A missing row gives an empty status, which ends the loop and fails the check
      // below.
      for (let i = 0; i < 200 && status === '0'; i++) {
        await new Promise((r) => setTimeout(r, 20));
        status =
          t.app.env.store.get<{ status: string }>('SELECT status FROM jobs WHERE id = ?', target.id)
            ?.status ?? '';
      }
      assert.equal(status, '1');
      const bids = t.app.env.store.all<{ status: string }>(
        'SELECT status FROM bids WHERE job_id = ? ORDER BY status',
        target.id,
      );
      assert.equal(bids.filter((b) => b.status === '1').length, 1);
      // Only the winner sees the price it won at; the other bidder sees the load as offered.
      const won = first<Load>(await t.call('getJobDetail', { token, fields: { id: target.id } }));
      // Either quote may win, so the test asks the database who holds the load. SQLite returns the
      // comparison as 1 or 0: 1 means the owner must see 1234, 0 means null.
      const ownerWon = t.count(
        `SELECT j.carrier_id = u.id AS n FROM jobs j, users u
         WHERE j.id = ? AND u.email = 'owner@example.com'`,
        target.id,
      );
      assert.equal(won.won_bid_price, ownerWon ? 1234 : null);
    } finally {
      await t.close();
    }
  });

  test('waiting quotes survive a restart and overdue ones are accepted at start-up', async () => {
    // An hour's delay makes sure the quote is still waiting when this server is closed.
    const t = await startServer({ demoAcceptAfterS: 3600 });
    const token = await t.login('owner@example.com');
    const target = pageOf<Load>(
      await t.call('getJobs', { token, fields: { page: 1, job_type: 'open', filter: '0' } }),
    ).data[0];
    assert.equal(
      (await t.call('submitQuote', { token, fields: { job_load_id: target.id, bid_amount: 777 } }))
        .status,
      1,
    );
    // The data directory has to outlive this close, since the store below and the second server
    // both open it.
    await t.close(true);

    const direct = new Store(join(t.dir, 'movanta.sqlite'));
    // Moves the quote back by 7,200,000 ms, which is two hours and so more than the 3600 second
    // delay. The next start finds it overdue without the test having to wait.
    direct.run(
      'UPDATE bids SET updated_ms = updated_ms - 7200000 WHERE job_id = ? AND bid_amount = 777',
      target.id,
    );
    // Still open at this point, so the acceptance seen later comes from the restart and not from
    // the first server.
    assert.equal(
      direct.get<{ status: string }>('SELECT status FROM jobs WHERE id = ?', target.id)?.status,
      '0',
    );
    direct.close();

    const again = await startServer({ dataDir: t.dir, demoAcceptAfterS: 3600 });
    try {
      // Read at once, without polling: overdue quotes must already be accepted when `startServer`
      // resolves.
      const job = again.app.env.store.get<{ status: string; won_bid_price: number }>(
        'SELECT status, won_bid_price FROM jobs WHERE id = ?',
        target.id,
      );
      // The spread makes a plain object of the row, because the strict `deepEqual` compares
      // prototypes as well as values.
      assert.deepEqual({ ...job }, { status: '1', won_bid_price: 777 });
    } finally {
      await again.close();
    }
  });
});
