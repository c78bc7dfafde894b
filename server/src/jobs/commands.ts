// What changes a load: quotes and their acceptance, the status steps, the driver, a report, a rating.
import {
  AWAITING_START_STATUSES,
  BID_STATUS,
  DOCUMENT_TYPE,
  JOB_STATUS,
  NOT_REPORTED,
  REPORTED,
  isCarrier,
  isDriver,
  isFleetCompany,
  isTruckOwner,
  nextStatus,
  REFUSAL_MEMBER,
  USER_KIND,
} from '../../../src/lib/contract';
import { nowText, type Store } from '../db';
import { Refusal } from '../envelope';
import { say } from '../messages';
import type { UserRow } from '../records';
import type { JobRow } from './view';

// Only for the refusal of a step; the app labels statuses itself.
const STATUS_NAMES: Readonly<Record<string, string>> = {
  [JOB_STATUS.open]: 'Open',
  [JOB_STATUS.accepted]: 'Accepted',
  [JOB_STATUS.driverAssigned]: 'Driver Assigned',
  [JOB_STATUS.arrived]: 'Arrived',
  [JOB_STATUS.loading]: 'Loading',
  [JOB_STATUS.inTransit]: 'In Progress',
  [JOB_STATUS.unloading]: 'Unloading',
  [JOB_STATUS.delivered]: 'Delivered',
};

/**
 * Reads the load that a command is about to check and change. An unknown id ends the command with
 * a Refusal, so callers never handle a missing row. They call it inside their `store.tx` callback,
 * which keeps the checks on the row and the write that follows in one transaction.
 */
function jobRow(store: Store, jobId: number): JobRow {
  const job = store.get<JobRow>('SELECT * FROM jobs WHERE id = ?', jobId);
  if (!job) throw new Refusal('Load not found.');
  return job;
}

/**
 * Adds a line to the load's history and leaves the load itself alone, so it is called after the
 * update of `jobs` has gone through. `userId` is null where no user is at hand, as in
 * `acceptQuote`.
 */
function logStep(store: Store, jobId: number, userId: number | null, from: string, to: string) {
  store.run(
    'INSERT INTO job_status_log (job_id, user_id, from_status, to_status, created_at) VALUES (?, ?, ?, ?, ?)',
    jobId,
    userId,
    from,
    to,
    nowText(),
  );
}

/** Creates or replaces the carrier's one quote on an open load; answers the quote's id. */
export function submitQuote(
  store: Store,
  user: UserRow,
  jobId: number,
  amount: number,
): { bidId: number; replaced: boolean } {
  // The user's kind needs no row, so it is tested before a transaction is opened.
  if (!isCarrier(user.user_type)) {
    throw new Refusal('Only truck owners and fleet companies can send quotes.');
  }
  return store.tx(() => {
    const job = jobRow(store, jobId);
    if (job.status !== JOB_STATUS.open) {
      throw new Refusal('This load is no longer open for quotes.');
    }
    // This lookup by load and carrier is what holds a carrier to one quote: a row found is updated
    // below, and only without one is a row inserted.
    const existing = store.get<{ id: number; status: string }>(
      'SELECT id, status FROM bids WHERE job_id = ? AND carrier_id = ?',
      jobId,
      user.id,
    );
    if (existing?.status === BID_STATUS.declined) {
      throw new Refusal('Your quote on this load was declined and can no longer be changed.');
    }
    const now = nowText();
    // A new amount keeps the quote's id, status and `created_at`. `demo_pending` goes back to 1
    // because `acceptQuote` finds only quotes that carry it.
    if (existing) {
      store.run(
        'UPDATE bids SET bid_amount = ?, demo_pending = 1, updated_at = ?, updated_ms = ? WHERE id = ?',
        amount,
        now,
        Date.now(),
        existing.id,
      );
      return { bidId: existing.id, replaced: true };
    }
    const id = store.run(
      `INSERT INTO bids (job_id, carrier_id, bid_amount, status, demo_pending, created_at, updated_at, updated_ms)
       VALUES (?, ?, ?, ?, 1, ?, ?, ?)`,
      jobId,
      user.id,
      amount,
      BID_STATUS.pending,
      now,
      now,
      Date.now(),
    ).lastInsertRowid;
    return { bidId: Number(id), replaced: false };
  });
}

/** The shipper's side: accepts a quote, declines the others. False when it no longer applies. */
export function acceptQuote(store: Store, bidId: number): boolean {
  return store.tx(() => {
    const bid = store.get<{
      id: number;
      job_id: number;
      carrier_id: number;
      bid_amount: number;
      status: string;
    }>(
      'SELECT id, job_id, carrier_id, bid_amount, status FROM bids WHERE id = ? AND demo_pending = 1',
      bidId,
    );
    // An unknown id and a quote already dealt with look the same here, so a second call for an
    // accepted quote changes nothing.
    if (!bid) return false;
    // Cleared ahead of the tests that can still answer false, so the flag is used up on those
    // paths as well as on success.
    store.run('UPDATE bids SET demo_pending = 0 WHERE id = ?', bid.id);
    if (bid.status !== BID_STATUS.pending) return false;
    // The condition on the open status lets only one quote win: once a load has moved on, the
    // update changes 0 rows and the function returns before any quote is marked accepted or
    // declined. The price is copied from the quote to the load.
    const moved = store.run(
      'UPDATE jobs SET status = ?, carrier_id = ?, won_bid_price = ?, status_changed_at = ? WHERE id = ? AND status = ?',
      JOB_STATUS.accepted,
      bid.carrier_id,
      bid.bid_amount,
      nowText(),
      bid.job_id,
      JOB_STATUS.open,
    ).changes;
    if (moved !== 1) return false;
    store.run('UPDATE bids SET status = ? WHERE id = ?', BID_STATUS.accepted, bid.id);
    // The losing quotes drop `demo_pending` too, so none of them can be picked up later. With
    // quotes 4, 5 and 6 on a load, accepting 5 declines 4 and 6.
    store.run(
      'UPDATE bids SET status = ?, demo_pending = 0 WHERE job_id = ? AND id != ?',
      BID_STATUS.declined,
      bid.job_id,
      bid.id,
    );
    logStep(store, bid.job_id, null, JOB_STATUS.open, JOB_STATUS.accepted);
    return true;
  });
}

// A fleet company hands the steps to its driver.
function movesJob(user: UserRow, job: JobRow): boolean {
  // Each kind is matched against its own column. A fleet company reaches the final false even when
  // `carrier_id` is its own id.
  if (isTruckOwner(user.user_type)) return job.carrier_id === user.id;
  if (isDriver(user.user_type)) return job.driver_id === user.id;
  return false;
}

/** One step along the status sequence; `proof` is a stored photo name that goes with "9". */
export function changeStatus(
  store: Store,
  user: UserRow,
  jobId: number,
  to: string,
  proof: string | null,
): void {
  store.tx(() => {
    const job = jobRow(store, jobId);
    if (!movesJob(user, job)) {
      throw new Refusal(
        'Only the truck owner who won this load or the driver assigned to it can change its status.',
      );
    }
    // The target must be exactly the step that follows the stored status, so steps cannot be
    // skipped. The refusal carries the load's present status for the client to read.
    if (nextStatus(job.status) !== to) {
      // A code of no step is named by itself.
      const nameOf = (code: string) => {
        const name = STATUS_NAMES[code];
        return name === undefined ? code : say(name);
      };
      const names = { from: nameOf(job.status), target: nameOf(to) };
      throw new Refusal(say('This load cannot move from "{from}" to "{target}".', names), {
        members: { [REFUSAL_MEMBER.jobStatus]: job.status },
      });
    }
    const now = nowText();
    // A null parameter makes COALESCE keep the stored time. Moving to loading fills only
    // `loading_date_time`, moving to delivered only `unloading_date_time`, and other steps touch
    // neither. The old status in the WHERE clause means the row changes only if it still stands
    // where it was read.
    const changed = store.run(
      `UPDATE jobs SET status = ?, status_changed_at = ?,
         loading_date_time = COALESCE(?, loading_date_time),
         unloading_date_time = COALESCE(?, unloading_date_time)
       WHERE id = ? AND status = ?`,
      to,
      now,
      to === JOB_STATUS.loading ? now : null,
      to === JOB_STATUS.delivered ? now : null,
      jobId,
      job.status,
    ).changes;
    if (changed !== 1) throw new Refusal('The load has just changed. Please reload it.');
    logStep(store, jobId, user.id, job.status, to);
    // The new position is one below the lowest in use: documents at 1, 2 and 3 put the proof at 0,
    // and a load without documents gets -1. The other rows need no renumbering.
    if (proof) {
      // The proof goes first: the app shows the first document of a delivered load as its proof.
      store.run(
        `INSERT INTO job_documents (job_id, path, type, position, is_proof)
         VALUES (?, ?, ?, (SELECT COALESCE(MIN(position), 0) - 1 FROM job_documents WHERE job_id = ?), 1)`,
        jobId,
        proof,
        DOCUMENT_TYPE.image,
        jobId,
      );
    }
  });
}

/**
 * Puts one of the company's own drivers on a load it has won and moves the load to the
 * driver-assigned status. From then on `movesJob` lets that driver take the steps.
 */
export function assignDriver(store: Store, user: UserRow, jobId: number, driverId: number): void {
  if (!isFleetCompany(user.user_type)) throw new Refusal('Only fleet companies assign drivers.');
  store.tx(() => {
    const job = jobRow(store, jobId);
    if (job.carrier_id !== user.id) {
      throw new Refusal('Only the fleet company that won this load can assign its driver.');
    }
    if (!AWAITING_START_STATUSES.some((status) => status === job.status)) {
      throw new Refusal('A driver can only be assigned before the load has started.');
    }
    // Kind and fleet are part of the lookup, so an unknown id, a user who is no driver and another
    // fleet's driver all get the same refusal.
    const driver = store.get<{ id: number }>(
      'SELECT id FROM users WHERE id = ? AND user_type = ? AND fleet_id = ?',
      driverId,
      USER_KIND.driver,
      user.id,
    );
    if (!driver) throw new Refusal('Please choose one of your own drivers.');
    store.run(
      'UPDATE jobs SET driver_id = ?, status = ?, status_changed_at = ? WHERE id = ?',
      driverId,
      JOB_STATUS.driverAssigned,
      nowText(),
      jobId,
    );
    // Choosing a different driver for a load already at driver assigned is no change of status, so
    // only the move from accepted is logged.
    if (job.status === JOB_STATUS.accepted) {
      logStep(store, jobId, user.id, JOB_STATUS.accepted, JOB_STATUS.driverAssigned);
    }
  });
}

/**
 * Records a problem beside the status without changing it, so no step is logged. The right to
 * report is the same as the right to move the load.
 */
export function reportJob(store: Store, user: UserRow, jobId: number, reason: string): void {
  store.tx(() => {
    const job = jobRow(store, jobId);
    if (!movesJob(user, job)) {
      throw new Refusal('Only the truck owner or the driver of this load can report a problem.');
    }
    if (job.status !== JOB_STATUS.loading) {
      throw new Refusal('A problem can be reported only while loading.');
    }
    if (job.is_reported !== NOT_REPORTED) {
      throw new Refusal('A problem has already been reported for this load.');
    }
    store.run(
      'UPDATE jobs SET is_reported = ?, report_reason = ? WHERE id = ?',
      REPORTED,
      reason,
      jobId,
    );
  });
}

/**
 * Stores the carrier side's single rating. The test goes by id, not by kind of user, so a fleet
 * company may rate a load whose steps it cannot take. Carrier and driver share the one rating, and
 * whoever sends it first settles it.
 */
export function rateJob(
  store: Store,
  user: UserRow,
  jobId: number,
  rating: number,
  review: string,
) {
  store.tx(() => {
    const job = jobRow(store, jobId);
    if (job.carrier_id !== user.id && job.driver_id !== user.id) {
      throw new Refusal('Only the carrier of this load can rate it.');
    }
    if (job.status !== JOB_STATUS.delivered) {
      throw new Refusal('A load can be rated once it has been delivered.');
    }
    // Compared with null rather than tested for truth, so a stored 0 would count as a rating too.
    if (job.rate_by_carrier !== null) {
      throw new Refusal('This load has already been rated.', {
        members: { [REFUSAL_MEMBER.rating]: job.rate_by_carrier },
      });
    }
    store.run(
      'UPDATE jobs SET rate_by_carrier = ?, review_by_carrier = ? WHERE id = ?',
      rating,
      review,
      jobId,
    );
  });
}
