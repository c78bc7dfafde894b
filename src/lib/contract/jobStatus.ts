/**
 * A job's `status`. The server sets "1" when the shipper accepts a quote and "2" once a driver is
 * assigned; the carrier's side sends every later code, each only from the code before it. "6"
 * (in transit) comes between "4" and "5": the numbering is the server's, not the order.
 */
export const JOB_STATUS = {
  open: '0',
  accepted: '1',
  driverAssigned: '2',
  arrived: '3',
  loading: '4',
  inTransit: '6',
  unloading: '5',
  delivered: '9',
} as const;

export type JobStatus = (typeof JOB_STATUS)[keyof typeof JOB_STATUS];

/** The one step each status allows. */
export const NEXT_STATUS: Readonly<Partial<Record<string, JobStatus>>> = {
  [JOB_STATUS.accepted]: JOB_STATUS.arrived,
  [JOB_STATUS.driverAssigned]: JOB_STATUS.arrived,
  [JOB_STATUS.arrived]: JOB_STATUS.loading,
  [JOB_STATUS.loading]: JOB_STATUS.inTransit,
  [JOB_STATUS.inTransit]: JOB_STATUS.unloading,
  [JOB_STATUS.unloading]: JOB_STATUS.delivered,
};

/** The status a step from `status` leads to; null where no step is allowed. */
export function nextStatus(status: string): JobStatus | null {
  return Object.hasOwn(NEXT_STATUS, status) ? (NEXT_STATUS[status] ?? null) : null;
}

/**
 * Whether a job at `current` has taken the step to `target` already: it is there or further on.
 * A step names its target, so a replay of one the server has applied is told apart from one the
 * load can no longer take.
 */
export function hasReached(current: string, target: string): boolean {
  const seen = new Set<string>();
  for (let at: string | null = target; at !== null && !seen.has(at); at = nextStatus(at)) {
    if (at === current) return true;
    seen.add(at);
  }
  return false;
}

/**
 * Members a refused step or rating carries beside its message: where the load is, and the
 * rating it holds, so that a client can count a replay of what was applied as done.
 */
export const REFUSAL_MEMBER = { jobStatus: 'job_status', rating: 'rate_by_carrier' } as const;

/** A won job not yet delivered. */
export const ACTIVE_STATUSES: readonly JobStatus[] = ['1', '2', '3', '4', '6', '5'];

/** A job with its driver on the way or at work: from arrival to unloading. */
export const UNDER_WAY_STATUSES: readonly JobStatus[] = ['3', '4', '6', '5'];

/** A won job not yet under way: its driver can still be assigned or changed. */
export const AWAITING_START_STATUSES: readonly JobStatus[] = ['1', '2'];

/** The lists that `getJobs` serves, named by its `job_type`. */
export const JOB_TYPES = ['open', 'mybids', 'active', 'completed'] as const;
export type JobType = (typeof JOB_TYPES)[number];

/**
 * Values of the lists' `filter`: the statuses, plus two that only the filter knows: 0 an open job
 * the carrier has not quoted on, 21 one it has.
 */
export const STATUS_FILTER = { notQuoted: 0, quoted: 21 } as const;

/** A quote's `status`: "2" declined, anything else not. */
export const BID_DECLINED = '2';

/** Every `status` a quote takes: waiting for the shipper, then accepted or declined. */
export const BID_STATUS = { pending: '0', accepted: '1', declined: BID_DECLINED } as const;

/** `load_type`: "0" partial, "1" full, any other present code both. */
export const LOAD_TYPE = { partial: '0', full: '1' } as const;

/** A document's `type`: "1" a file that is not an image; proof photos go up with 0. */
export const DOCUMENT_TYPE = { image: '0', file: '1' } as const;

/** `is_reported` while no transit problem has been reported. */
export const NOT_REPORTED = '0';

/** `is_reported` once a transit problem has been reported. */
export const REPORTED = '1';
