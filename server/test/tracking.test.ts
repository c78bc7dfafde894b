/*
 * Checks the position the server reports for a load: moving between pickup and drop-off while in
 * transit, standing still at either end. The tests find a load by its status, freeze the clock,
 * ask for the position, move the clock on and ask again. One server and two tokens, for the fleet
 * and the driver, serve all tests, and the real clock is put back after each.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, mock, test } from 'node:test';

import { DEMO_TRIP_S } from '../src/seed/data';
import { first, pageOf, startServer, type TestServer } from './helpers';

/**
 * The answer of getLocation. Progress is the part of the way already covered, from 0 at the pickup
 * to 1 at the drop-off; the last test pins the member names.
 */
interface Position {
  job_id: number;
  status: string;
  progress: number;
  latitude: number;
  longitude: number;
  pickup_latitude: number;
  pickup_longitude: number;
  drop_latitude: number;
  drop_longitude: number;
  updated_at: string;
}

let s: TestServer;
let fleet: string;
let driver: string;

before(async () => {
  s = await startServer();
  // The two sign-ins do not depend on each other and run side by side, but the server must be up
  // first.
  [fleet, driver] = await Promise.all([
    s.login('fleet@example.com'),
    s.login('driver@example.com'),
  ]);
});
after(() => s.close());
// Runs after a failed test too, so a frozen clock never carries over into the next one.
afterEach(() => mock.timers.reset());

/**
 * Takes the first active load of the given status and fails with that status when there is none,
 * rather than passing undefined on as an id.
 */
async function activeLoad(status: string): Promise<number> {
  const answer = await s.call('getJobs', {
    token: fleet,
    fields: { page: 1, job_type: 'active', filter: status, sort: 0 },
  });
  const [load] = pageOf<{ id: number }>(answer).data;
  assert.ok(load, `the fleet has an active load at status ${status}`);
  return load.id;
}

async function where(jobId: number, token = fleet): Promise<Position> {
  const answer = await s.call('getLocation', { token, fields: { job_id: jobId } });
  // The server's message goes into the failure, so a refusal explains itself before its data is
  // read.
  assert.equal(answer.status, 1, answer.message);
  return first<Position>(answer);
}

/** The clock the server reads, from now on moved only by the test. */
function holdTheClock() {
  // Only Date is replaced. Timers and sockets stay real, so the HTTP calls still complete while
  // the clock stands still.
  mock.timers.enable({ apis: ['Date'], now: Date.now() });
  return (seconds: number) => mock.timers.tick(seconds * 1000);
}

/**
 * The point on the straight line at the given progress: with pickup latitude 10, drop-off latitude
 * 20 and progress 0.25 it is 10 + 10 × 0.25 = 12.5.
 */
const onTheWay = (p: Position) => ({
  latitude: p.pickup_latitude + (p.drop_latitude - p.pickup_latitude) * p.progress,
  longitude: p.pickup_longitude + (p.drop_longitude - p.pickup_longitude) * p.progress,
});
/**
 * Measured in degrees, not metres, which is enough to tell which of two points is nearer.
 */
const distanceToDrop = (p: Position) =>
  Math.hypot(p.drop_latitude - p.latitude, p.drop_longitude - p.longitude);

describe('a load in transit', () => {
  test('moves on along its way with time, the same for everyone who follows it', async () => {
    const jobId = await activeLoad('6');
    const wait = holdTheClock();
    const seen = [await where(jobId)];
    for (let step = 0; step < 3; step++) {
      wait(30);
      seen.push(await where(jobId));
    }

    // Four positions give three pairs of neighbours, each 30 seconds apart.
    for (const [earlier, later] of seen.slice(0, -1).map((p, i) => [p, seen[i + 1]])) {
      // At the demo's pace: the whole way, less the ends it never reaches, in DEMO_TRIP_S.
      const share = (0.9 * 30) / DEMO_TRIP_S;
      assert.ok(Math.abs(later.progress - earlier.progress - share) < 1e-5, 'it advances');
      assert.ok(distanceToDrop(later) < distanceToDrop(earlier), 'towards its drop-off');
      assert.notDeepEqual([later.latitude, later.longitude], [earlier.latitude, earlier.longitude]);
    }
    for (const p of seen) {
      const expected = onTheWay(p);
      assert.ok(Math.abs(p.latitude - expected.latitude) < 1e-5, 'on the line of its way');
      assert.ok(Math.abs(p.longitude - expected.longitude) < 1e-5, 'on the line of its way');
      assert.ok(p.progress >= 0.05 && p.progress <= 0.95, 'never at either end');
    }
    // The clock has not moved since the last position was read, so the whole answer, its time
    // included, must be equal.
    assert.deepEqual(await where(jobId, driver), seen.at(-1), 'its driver sees it there too');
  });

  test('drives its way again once it has come to its end', async () => {
    const jobId = await activeLoad('6');
    const wait = holdTheClock();
    const now = await where(jobId);
    // One trip is a full round of the movement, so the load must be back at exactly the same
    // progress, not merely near it.
    wait(DEMO_TRIP_S);
    const oneTripLater = await where(jobId);
    assert.equal(oneTripLater.progress, now.progress);
    assert.deepEqual(
      [oneTripLater.latitude, oneTripLater.longitude],
      [now.latitude, now.longitude],
    );
  });
});

test('a load waiting at either end stays there', async () => {
  const wait = holdTheClock();
  for (const [status, end] of [
    ['3', 'pickup'],
    ['5', 'drop'],
  ] as const) {
    const jobId = await activeLoad(status);
    const before = await where(jobId);
    wait(120);
    const later = await where(jobId);
    // The label doubles as the prefix of the member names: pickup reads pickup_latitude and
    // pickup_longitude.
    assert.deepEqual(
      [later.latitude, later.longitude],
      [before[`${end}_latitude`], before[`${end}_longitude`]],
      `at status ${status} it is at its ${end}`,
    );
    assert.deepEqual([later.latitude, later.longitude], [before.latitude, before.longitude]);
  }
});

test('answers the same members as before', async () => {
  const p = await where(await activeLoad('6'));
  // Sorted, so the order of the members does not matter, but an added or a missing one fails.
  assert.deepEqual(Object.keys(p).sort(), [
    'drop_latitude',
    'drop_longitude',
    'job_id',
    'latitude',
    'longitude',
    'pickup_latitude',
    'pickup_longitude',
    'progress',
    'status',
    'updated_at',
  ]);
});
