// The paged load lists (`getJobs`, the dashboard's `getMyQuotes`) and the driver dashboard's counts.
import {
  ACTIVE_STATUSES,
  AWAITING_START_STATUSES,
  JOB_STATUS,
  STATUS_FILTER,
  UNDER_WAY_STATUSES,
  isDriver,
  type JobStatus,
  type JobType,
} from '../../../src/lib/contract';
import { marks, type SqlValue, type Store } from '../db';
import { page, type Page } from '../envelope';
import type { UserRow } from '../records';
import {
  bidderId,
  documentsFor,
  loadRecord,
  VIEW_COLUMNS,
  VIEW_FROM,
  type JobView,
  type LoadRecord,
} from './view';

export const PER_PAGE = 10;

const NOT_QUOTED = String(STATUS_FILTER.notQuoted);
const QUOTED = String(STATUS_FILTER.quoted);

/** What the lists' `filter` may hold: the two quote filters and every status. */
export const FILTER_VALUES: readonly string[] = [
  NOT_QUOTED,
  QUOTED,
  ...ACTIVE_STATUSES,
  JOB_STATUS.delivered,
];

interface Query {
  where: string[];
  params: SqlValue[];
  order: string;
}

function pageOf(
  store: Store,
  user: UserRow,
  query: Query,
  pageNo: number,
  baseUrl: string,
): Page<LoadRecord> {
  const where = query.where.length ? `WHERE ${query.where.join(' AND ')}` : '';
  // The page's ids are found on the jobs alone (with the viewer's bid only where a condition or
  // the order looks at it), and only those ten are joined with the rest: long lists stay cheap.
  const needsBid = [...query.where, query.order].some((clause) => clause.includes('b.'));
  const from = needsBid
    ? 'FROM jobs j LEFT JOIN bids b ON b.job_id = j.id AND b.carrier_id = ?'
    : 'FROM jobs j';
  const bidParams = needsBid ? [bidderId(user)] : [];
  const total =
    store.get<{ n: number }>(`SELECT COUNT(*) AS n ${from} ${where}`, ...bidParams, ...query.params)
      ?.n ?? 0;
  const ids = store
    .all<{ id: number }>(
      `SELECT j.id ${from} ${where} ORDER BY ${query.order} LIMIT ? OFFSET ?`,
      ...bidParams,
      ...query.params,
      PER_PAGE,
      (pageNo - 1) * PER_PAGE,
    )
    .map((row) => row.id);
  const found = ids.length
    ? store.all<JobView>(
        `SELECT ${VIEW_COLUMNS} ${VIEW_FROM} WHERE j.id IN (${marks(ids)})`,
        bidderId(user),
        ...ids,
      )
    : [];
  const byId = new Map(found.map((row) => [row.id, row]));
  const rows = ids.flatMap((id) => byId.get(id) ?? []);
  const docs = documentsFor(
    store,
    rows.map((row) => row.id),
  );
  return page(
    rows.map((row) => loadRecord(user, row, docs.get(row.id) ?? [], baseUrl)),
    total,
    pageNo,
    PER_PAGE,
  );
}

// The status as the viewer is shown it (`seesAward` in the view): a load awarded to someone
// else reads as offered, so a filter may not find it by its real progress either.
const SEEN_STATUS = `(CASE WHEN (j.status = '${JOB_STATUS.open}' AND j.carrier_id IS NULL)
  OR j.carrier_id = ? OR j.driver_id = ? THEN j.status ELSE '${JOB_STATUS.open}' END)`;

function seenStatusParams(user: UserRow): SqlValue[] {
  return [user.id, user.id];
}

export interface JobListQuery {
  jobType: JobType;
  filter: string[];
  sort: boolean;
  truckCategory: number | null;
  fromDate: string;
  toDate: string;
  page: number;
}

// A driver's "open" list holds the loads assigned to them; drivers do not quote.
const DRIVER_LISTS: Record<Exclude<JobType, 'mybids'>, readonly JobStatus[]> = {
  open: [JOB_STATUS.driverAssigned],
  active: UNDER_WAY_STATUSES,
  completed: [JOB_STATUS.delivered],
};

/** One page of a carrier's (or driver's) list, by the list name the app sends as `job_type`. */
export function listJobs(store: Store, user: UserRow, q: JobListQuery, baseUrl: string) {
  const where: string[] = [];
  const params: SqlValue[] = [];
  const statusIn = (column: string, statuses: readonly JobStatus[]) => {
    where.push(`${column} = ? AND j.status IN (${marks(statuses)})`);
    params.push(user.id, ...statuses);
  };
  if (isDriver(user.user_type)) {
    if (q.jobType === 'mybids') where.push('0');
    else statusIn('j.driver_id', DRIVER_LISTS[q.jobType]);
  } else if (q.jobType === 'open') {
    where.push('j.status = ?');
    params.push(JOB_STATUS.open);
  } else if (q.jobType === 'mybids') {
    where.push('b.id IS NOT NULL AND (j.carrier_id IS NULL OR j.carrier_id != ?)');
    params.push(user.id);
  } else {
    statusIn('j.carrier_id', q.jobType === 'active' ? ACTIVE_STATUSES : [JOB_STATUS.delivered]);
  }
  if (q.filter.length) {
    const any = q.filter.map((value) => {
      if (value === NOT_QUOTED) {
        params.push(JOB_STATUS.open);
        return '(b.id IS NULL AND j.status = ?)';
      }
      if (value === QUOTED) return 'b.id IS NOT NULL';
      params.push(...seenStatusParams(user), value);
      return `${SEEN_STATUS} = ?`;
    });
    where.push(`(${any.join(' OR ')})`);
  }
  if (q.truckCategory !== null) {
    where.push('j.truck_category_id = ?');
    params.push(q.truckCategory);
  }
  if (q.fromDate) {
    where.push('substr(j.created_at, 1, 10) >= ?');
    params.push(q.fromDate);
  }
  if (q.toDate) {
    where.push('substr(j.created_at, 1, 10) <= ?');
    params.push(q.toDate);
  }
  const order = q.sort ? 'j.pickup_datetime ASC, j.id ASC' : 'j.id DESC';
  return pageOf(store, user, { where, params, order }, q.page, baseUrl);
}

/** The dashboard list: the carrier's quoted loads, or the loads assigned to a driver. */
export function myQuotes(store: Store, user: UserRow, pageNo: number, baseUrl: string) {
  const forDriver = isDriver(user.user_type);
  const query: Query = forDriver
    ? { where: ['j.driver_id = ?'], params: [user.id], order: 'j.pickup_datetime ASC, j.id ASC' }
    : { where: ['b.id IS NOT NULL'], params: [], order: 'b.updated_ms DESC, j.id DESC' };
  const count = (sql: string, ...params: SqlValue[]) =>
    store.get<{ n: number }>(sql, ...params)?.n ?? 0;
  const counters = forDriver
    ? {
        all_jobs: count('SELECT COUNT(*) AS n FROM jobs WHERE driver_id = ?', user.id),
        new_jobs: count(
          'SELECT COUNT(*) AS n FROM jobs WHERE driver_id = ? AND status = ?',
          user.id,
          JOB_STATUS.driverAssigned,
        ),
        completed_jobs: count(
          'SELECT COUNT(*) AS n FROM jobs WHERE driver_id = ? AND status = ?',
          user.id,
          JOB_STATUS.delivered,
        ),
      }
    : {
        all_jobs: count('SELECT COUNT(*) AS n FROM bids WHERE carrier_id = ?', user.id),
        new_jobs: count('SELECT COUNT(*) AS n FROM jobs WHERE status = ?', JOB_STATUS.open),
        completed_jobs: count(
          'SELECT COUNT(*) AS n FROM jobs WHERE carrier_id = ? AND status = ?',
          user.id,
          JOB_STATUS.delivered,
        ),
      };
  return { page: pageOf(store, user, query, pageNo, baseUrl), counters };
}

export function driverCounters(store: Store, user: UserRow) {
  const column = isDriver(user.user_type) ? 'driver_id' : 'carrier_id';
  const row = store.get<{
    total_loads: number;
    assigned_loads: number;
    completed_loads: number;
    inprogress_loads: number;
  }>(
    `SELECT COUNT(*) AS total_loads,
       COALESCE(SUM(status IN (${marks(AWAITING_START_STATUSES)})), 0) AS assigned_loads,
       COALESCE(SUM(status = ?), 0) AS completed_loads,
       COALESCE(SUM(status IN (${marks(UNDER_WAY_STATUSES)})), 0) AS inprogress_loads
     FROM jobs WHERE ${column} = ?`,
    ...AWAITING_START_STATUSES,
    JOB_STATUS.delivered,
    ...UNDER_WAY_STATUSES,
    user.id,
  );
  return row ?? { total_loads: 0, assigned_loads: 0, completed_loads: 0, inprogress_loads: 0 };
}
