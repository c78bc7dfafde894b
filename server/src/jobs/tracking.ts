import { JOB_STATUS } from '../../../src/lib/contract';
import { nowText, type Store } from '../db';
import type { UserRow } from '../records';
import type { JobRow } from './view';

/** A position along the load's route, from how far the job has come. */
export function jobLocation(store: Store, user: UserRow, jobId: number) {
  const job = store.get<JobRow>('SELECT * FROM jobs WHERE id = ?', jobId);
  // A driver follows only the loads assigned to them, as with the load's details.
  const mine = job && (job.carrier_id === user.id || job.driver_id === user.id);
  if (!job || !mine) return null;
  let progress = 0;
  if (job.status === JOB_STATUS.inTransit) {
    const started = Date.parse(job.status_changed_at.replace(' ', 'T'));
    const planned =
      Date.parse(job.drop_datetime.replace(' ', 'T')) -
      Date.parse(job.pickup_datetime.replace(' ', 'T'));
    const share = planned > 0 ? (Date.now() - started) / planned : 0.5;
    progress = Math.min(0.95, Math.max(0.05, share));
  } else if (job.status === JOB_STATUS.unloading || job.status === JOB_STATUS.delivered) {
    progress = 1;
  }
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
    updated_at: nowText(),
  };
}
