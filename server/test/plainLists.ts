// The load lists as they were first answered: one count and one page over the whole list, the
// viewer's quote joined to every load, dates compared by their date part. Slow on a large data
// folder but plain to read: the lists' tests hold the indexed queries to these answers.
import {
  ACTIVE_STATUSES,
  AWAITING_START_STATUSES,
  JOB_STATUS,
  STATUS_FILTER,
  UNDER_WAY_STATUSES,
  isDriver,
  type JobStatus,
  type JobType,
} from '../../src/lib/contract';
import { marks, type SqlValue, type Store } from '../src/db';
import { page } from '../src/envelope';
import { PER_PAGE, type JobListQuery } from '../src/jobs/lists';
import {
  bidderId,
  documentsFor,
  loadRecord,
  VIEW_COLUMNS,
  VIEW_FROM,
  type JobView,
} from '../src/jobs/view';
import type { UserRow } from '../src/records';

/**
 * Held as strings because the values of q.filter are compared with them by ===.
 */
const NOT_QUOTED = String(STATUS_FILTER.notQuoted);
const QUOTED = String(STATUS_FILTER.quoted);

/**
 * The fragments of where are joined with AND, and params must follow the order in which their
 * question marks appear in the joined text.
 */
interface Query {
  where: string[];
  params: SqlValue[];
  order: string;
}

/**
 * Counts the matches, takes the ids of one page, then loads the full view of those ids. Page 3
 * skips 2 * PER_PAGE rows.
 */
function pageOf(store: Store, user: UserRow, query: Query, pageNo: number, baseUrl: string) {
  const where = query.where.length ? `WHERE ${query.where.join(' AND ')}` : '';
  // The carrier test belongs in the ON clause: in WHERE it would drop the loads this viewer has
  // not quoted. Its question mark comes first in the text, so bidderId(user) leads params.
  const from = 'FROM jobs j LEFT JOIN bids b ON b.job_id = j.id AND b.carrier_id = ?';
  const params = [bidderId(user), ...query.params];
  const total =
    store.get<{ n: number }>(`SELECT COUNT(*) AS n ${from} ${where}`, ...params)?.n ?? 0;
  const ids = store
    .all<{ id: number }>(
      `SELECT j.id ${from} ${where} ORDER BY ${query.order} LIMIT ? OFFSET ?`,
      ...params,
      PER_PAGE,
      (pageNo - 1) * PER_PAGE,
    )
    .map((row) => row.id);
  // Reading row by row keeps the order of ids, which a single IN query would not promise.
  const rows = ids.map((id) =>
    store.get<JobView>(`SELECT ${VIEW_COLUMNS} ${VIEW_FROM} WHERE j.id = ?`, bidderId(user), id)!,
  );
  const docs = documentsFor(store, ids);
  return page(
    rows.map((row) => loadRecord(user, row, docs.get(row.id) ?? [], baseUrl)),
    total,
    pageNo,
    PER_PAGE,
  );
}

/**
 * The status as the viewer sees it. A load delivered by carrier 7 counts as open for carrier 9,
 * who is neither its carrier nor its driver. Takes the user's id twice.
 */
const SEEN_STATUS = `(CASE WHEN (j.status = '${JOB_STATUS.open}' AND j.carrier_id IS NULL)
  OR j.carrier_id = ? OR j.driver_id = ? THEN j.status ELSE '${JOB_STATUS.open}' END)`;

const DRIVER_LISTS: Record<Exclude<JobType, 'mybids'>, readonly JobStatus[]> = {
  open: [JOB_STATUS.driverAssigned],
  active: UNDER_WAY_STATUSES,
  completed: [JOB_STATUS.delivered],
};

export function plainListJobs(store: Store, user: UserRow, q: JobListQuery, baseUrl: string) {
  const where: string[] = [];
  const params: SqlValue[] = [];
  const statusIn = (column: string, statuses: readonly JobStatus[]) => {
    where.push(`${column} = ? AND j.status IN (${marks(statuses)})`);
    params.push(user.id, ...statuses);
  };
  if (isDriver(user.user_type)) {
    // A constant false condition: the driver gets an empty page with a total of 0, in the usual
    // shape.
    if (q.jobType === 'mybids') where.push('0');
    else statusIn('j.driver_id', DRIVER_LISTS[q.jobType]);
  } else if (q.jobType === 'open') {
    where.push('j.status = ?');
    params.push(JOB_STATUS.open);
  } else if (q.jobType === 'mybids') {
    // The NULL test is needed because NULL != ? is not true in SQL, so loads without a carrier
    // would be lost.
    where.push('b.id IS NOT NULL AND (j.carrier_id IS NULL OR j.carrier_id != ?)');
    params.push(user.id);
  } else {
    statusIn('j.carrier_id', q.jobType === 'active' ? ACTIVE_STATUSES : [JOB_STATUS.delivered]);
  }
  if (q.filter.length) {
    // The callback pushes parameters while it builds its fragment, which keeps the two in step.
    // The brackets put around the joined OR stop it from widening the AND conditions beside it.
    const any = q.filter.map((value) => {
      if (value === NOT_QUOTED) {
        params.push(JOB_STATUS.open);
        return '(b.id IS NULL AND j.status = ?)';
      }
      if (value === QUOTED) return 'b.id IS NOT NULL';
      params.push(user.id, user.id, value);
      return `${SEEN_STATUS} = ?`;
    });
    where.push(`(${any.join(' OR ')})`);
  }
  if (q.truckCategory !== null) {
    where.push('j.truck_category_id = ?');
    params.push(q.truckCategory);
  }
  if (q.fromDate) {
    // Cutting to ten characters makes both ends inclusive: 2024-05-01T23:59 becomes 2024-05-01 and
    // still passes a toDate of 2024-05-01.
    where.push('substr(j.created_at, 1, 10) >= ?');
    params.push(q.fromDate);
  }
  if (q.toDate) {
    where.push('substr(j.created_at, 1, 10) <= ?');
    params.push(q.toDate);
  }
  // The id breaks ties, so loads with equal pickup times do not move between pages.
  const order = q.sort ? 'j.pickup_datetime ASC, j.id ASC' : 'j.id DESC';
  return pageOf(store, user, { where, params, order }, q.page, baseUrl);
}

export function plainMyQuotes(store: Store, user: UserRow, pageNo: number, baseUrl: string) {
  const forDriver = isDriver(user.user_type);
  const query: Query = forDriver
    ? { where: ['j.driver_id = ?'], params: [user.id], order: 'j.pickup_datetime ASC, j.id ASC' }
    : { where: ['b.id IS NOT NULL'], params: [], order: 'b.updated_ms DESC, j.id DESC' };
  const count = (sql: string, ...params: SqlValue[]) =>
    store.get<{ n: number }>(sql, ...params)?.n ?? 0;
  const column = forDriver ? 'driver_id' : 'carrier_id';
  // For a carrier, all_jobs counts its quotes while new_jobs counts the open loads of the whole
  // table, whoever has quoted them.
  const counters = {
    all_jobs: forDriver
      ? count('SELECT COUNT(*) AS n FROM jobs WHERE driver_id = ?', user.id)
      : count('SELECT COUNT(*) AS n FROM bids WHERE carrier_id = ?', user.id),
    new_jobs: forDriver
      ? count(
          'SELECT COUNT(*) AS n FROM jobs WHERE driver_id = ? AND status = ?',
          user.id,
          JOB_STATUS.driverAssigned,
        )
      : count('SELECT COUNT(*) AS n FROM jobs WHERE status = ?', JOB_STATUS.open),
    completed_jobs: count(
      `SELECT COUNT(*) AS n FROM jobs WHERE ${column} = ? AND status = ?`,
      user.id,
      JOB_STATUS.delivered,
    ),
  };
  return { page: pageOf(store, user, query, pageNo, baseUrl), counters };
}

export function plainDriverCounters(store: Store, user: UserRow) {
  const column = isDriver(user.user_type) ? 'driver_id' : 'carrier_id';
  // SQLite yields 1 or 0 for a condition, so SUM counts the matches. Over no rows SUM is NULL,
  // which COALESCE turns into 0.
  return store.get(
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
}
