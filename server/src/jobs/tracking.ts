import { JOB_STATUS } from '../../../src/lib/contract';
import { dateTimeText, type Store } from '../db';
import type { UserRow } from '../records';
import { DEMO_TRIP_S } from '../seed/data';
import type { JobRow } from './view';

// On the road a load is never quite at either end.
const ON_THE_ROAD = { from: 0.05, to: 0.95 };

/**
 * How far along its way a load is at `now`, 0 at the pick-up and 1 at the drop-off. In transit it
 * drives the way at the demo's pace from the moment it set off, and starts over at the end.
 */
function progressOf(job: JobRow, now: number): number {
  if (job.status === JOB_STATUS.unloading || job.status === JOB_STATUS.delivered) return 1;
  if (job.status !== JOB_STATUS.inTransit) return 0;
  const setOff = Date.parse(job.status_changed_at.replace(' ', 'T'));
  const driven = Number.isFinite(setOff) ? Math.max(0, now - setOff) / 1000 : 0;
  const lap = (driven % DEMO_TRIP_S) / DEMO_TRIP_S;
  return ON_THE_ROAD.from + (ON_THE_ROAD.to - ON_THE_ROAD.from) * lap;
}

/** A position along the load's route, from how far the job has come. */
export function jobLocation(store: Store, user: UserRow, jobId: number, now = Date.now()) {
  const job = store.get<JobRow>('SELECT * FROM jobs WHERE id = ?', jobId);
  // A driver follows only the loads assigned to them, as with the load's details.
  const mine = job && (job.carrier_id === user.id || job.driver_id === user.id);
  if (!job || !mine) return null;
  const progress = progressOf(job, now);
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return {
    job_id: job.id,
    status: job.status,
    progress: round(progress),
    latitude: round(job.pickup_latitude + (job.drop_latitude - job.pickup_latitude) * progress),
    longitude: round(job.pickup_longitude + (job.drop_longitude - job.pickup_longitude) * progress),
    pickup_latitude: job.pickup_latitude,
    pickup_longitude: job.pickup_longitude,
    drop_latitude: job.drop_latitude,
    drop_longitude: job.drop_longitude,
    updated_at: dateTimeText(new Date(now)),
  };
}
