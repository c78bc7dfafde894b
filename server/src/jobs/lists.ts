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

/**
 * A list as an index walks it: `j` is the load, `b` the viewer's quote on it where the list is
 * one of quoted loads. Where an index holds the list in its order, a page reads its own rows
 * and those before it; elsewhere (the loads under way, the search) only the matching entries
 * of an index are sorted.
 */
interface Walk {
  from: string;
  id: string;
  where: string[];
  params: SqlValue[];
  order: string;
}

const HAS_BID = 'EXISTS (SELECT 1 FROM bids q WHERE q.job_id = j.id AND q.carrier_id = ?)';

function jobsWalk(where: string[], params: SqlValue[], sort: boolean): Walk {
  return {
    from: 'FROM jobs j',
    id: 'j.id',
    where,
    params,
    order: sort ? 'j.pickup_datetime, j.id' : 'j.id DESC',
  };
}

/** The viewer's quotes, on the load's fields that the quotes copy; `j` only where needed. */
function bidsWalk(bidder: number, where: string[], params: SqlValue[], sort: boolean): Walk {
  return {
    // CROSS JOIN keeps the quotes the outer loop: started from the jobs, a walk reads them all.
    from: where.some((clause) => clause.includes('j.'))
      ? 'FROM bids b CROSS JOIN jobs j ON j.id = b.job_id'
      : 'FROM bids b',
    id: 'b.job_id',
    where: ['b.carrier_id = ?', ...where],
    params: [bidder, ...params],
    order: sort ? 'b.job_pickup_datetime, b.job_id' : 'b.job_id DESC',
  };
}

/** Loads at `status`, as the triggers count them. */
function loadsAt(store: Store, status: string): number {
  return store.get<{ n: number }>('SELECT n FROM job_counts WHERE status = ?', status)?.n ?? 0;
}

/** The carrier's quotes as the triggers count them: all, on open loads, on loads it carries. */
function quotesOf(store: Store, carrierId: number) {
  return (
    store.get<{ n: number; open_n: number; own_n: number }>(
      'SELECT n, open_n, own_n FROM quote_counts WHERE carrier_id = ?',
      carrierId,
    ) ?? { n: 0, open_n: 0, own_n: 0 }
  );
}

function count(store: Store, walk: Walk): number {
  const where = walk.where.length ? `WHERE ${walk.where.join(' AND ')}` : '';
  return (
    store.get<{ n: number }>(`SELECT COUNT(*) AS n ${walk.from} ${where}`, ...walk.params)?.n ?? 0
  );
}

/** One page of `walk` (none: the list is empty whatever it holds), `total` rows in all. */
function pageOf(
  store: Store,
  user: UserRow,
  walk: Walk | null,
  total: number,
  pageNo: number,
  baseUrl: string,
): Page<LoadRecord> {
  const where = walk?.where.length ? `WHERE ${walk.where.join(' AND ')}` : '';
  // Only the page's ids are read this way; those ten are joined with the rest.
  const ids = walk
    ? store
        .all<{ id: number }>(
          `SELECT ${walk.id} AS id ${walk.from} ${where} ORDER BY ${walk.order} LIMIT ? OFFSET ?`,
          ...walk.params,
          PER_PAGE,
          (pageNo - 1) * PER_PAGE,
        )
        .map((row) => row.id)
    : [];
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

const statusIn = (statuses: readonly string[]) =>
  statuses.length === 1 ? 'j.status = ?' : `j.status IN (${marks(statuses)})`;

/** The rows matching a filter: at one of `statuses`, or matching one of `terms`. */
interface Filter {
  statuses: string[];
  terms: string[];
  params: SqlValue[];
}

/**
 * What a filter leaves of a list whose rows are at `statuses` (null: any) and, where `quoted`,
 * all quoted on by the viewer; null where it leaves every row. A status value finds a load at
 * that status only where the viewer carries or drives it, as on the lists of known statuses (on
 * My Bids the caller keeps the loads it drives): a load awarded to someone else reads as open
 * (`seesAward` in the view), and the value "0" names the loads not quoted on, not that status.
 */
function filterOf(
  values: string[],
  rows: { statuses: readonly string[] | null; quoted: boolean },
  bidder: number,
): Filter | null {
  if (values.length === 0) return null;
  const filter: Filter = { statuses: [], terms: [], params: [] };
  const onlyOpen = rows.statuses?.every((status) => status === JOB_STATUS.open) ?? false;
  for (const value of values) {
    if (value === QUOTED) {
      if (rows.quoted) return null;
      filter.terms.push(HAS_BID);
      filter.params.push(bidder);
    } else if (value === NOT_QUOTED) {
      if (rows.quoted || !(rows.statuses?.includes(JOB_STATUS.open) ?? true)) continue;
      filter.terms.push(onlyOpen ? `NOT ${HAS_BID}` : `(NOT ${HAS_BID} AND j.status = ?)`);
      filter.params.push(bidder, ...(onlyOpen ? [] : [JOB_STATUS.open]));
    } else if (rows.statuses?.includes(value) ?? true) {
      filter.statuses.push(value);
    }
  }
  if (onlyOpen && filter.terms.includes(HAS_BID) && filter.terms.includes(`NOT ${HAS_BID}`)) {
    return null;
  }
  return filter;
}

/** One page of a carrier's (or driver's) list, by the list name the app sends as `job_type`. */
export function listJobs(store: Store, user: UserRow, q: JobListQuery, baseUrl: string) {
  const bidder = bidderId(user);
  const driver = isDriver(user.user_type);
  const empty = () => pageOf(store, user, null, 0, q.page, baseUrl);
  const counted = (walk: Walk, total = count(store, walk)) =>
    pageOf(store, user, walk, total, q.page, baseUrl);
  if (driver && q.jobType === 'mybids') return empty();

  const narrow: string[] = [];
  const narrowParams: SqlValue[] = [];
  if (q.truckCategory !== null) {
    narrow.push('j.truck_category_id = ?');
    narrowParams.push(q.truckCategory);
  }
  // Plain ranges on the posting time, which its index serves. A text's first ten characters
  // are at most the to day exactly when the text is below that day with its last character
  // raised by one ("2024-05-1:" for "2024-05-19").
  if (q.fromDate) {
    narrow.push('j.created_at >= ?');
    narrowParams.push(q.fromDate);
  }
  if (q.toDate) {
    narrow.push('j.created_at < ?');
    narrowParams.push(
      q.toDate.slice(0, -1) + String.fromCharCode(q.toDate.charCodeAt(q.toDate.length - 1) + 1),
    );
  }

  if (q.jobType === 'mybids') {
    const notMine = '(b.job_carrier_id IS NULL OR b.job_carrier_id != ?)';
    const filter = filterOf(q.filter, { statuses: null, quoted: true }, bidder);
    if (!filter) {
      const walk = bidsWalk(bidder, [notMine, ...narrow], [user.id, ...narrowParams], q.sort);
      if (narrow.length) return counted(walk);
      const quotes = quotesOf(store, bidder);
      return counted(walk, quotes.n - quotes.own_n);
    }
    if (filter.statuses.length === 0) return empty();
    // Awarded to someone else, a load shows its status only to its driver.
    return counted(
      jobsWalk(
        [
          'j.driver_id = ?',
          statusIn(filter.statuses),
          HAS_BID,
          '(j.carrier_id IS NULL OR j.carrier_id != ?)',
          ...narrow,
        ],
        [user.id, ...filter.statuses, bidder, user.id, ...narrowParams],
        q.sort,
      ),
    );
  }

  const open = !driver && q.jobType === 'open';
  const statuses: readonly string[] = driver
    ? DRIVER_LISTS[q.jobType]
    : open
      ? [JOB_STATUS.open]
      : q.jobType === 'active'
        ? ACTIVE_STATUSES
        : [JOB_STATUS.delivered];
  const filter = filterOf(q.filter, { statuses, quoted: false }, bidder);
  // Status values alone narrow the statuses read.
  const shown =
    filter && filter.terms.length === 0
      ? statuses.filter((status) => filter.statuses.includes(status))
      : statuses;
  if (shown.length === 0) return empty();
  const where = [
    ...(open ? [] : [driver ? 'j.driver_id = ?' : 'j.carrier_id = ?']),
    statusIn(shown),
  ];
  const params: SqlValue[] = [...(open ? [] : [user.id]), ...shown];
  where.push(...narrow);
  params.push(...narrowParams);
  if (filter && filter.terms.length) {
    const byStatus = filter.statuses.length ? [statusIn(filter.statuses)] : [];
    where.push(`(${[...byStatus, ...filter.terms].join(' OR ')})`);
    params.push(...filter.statuses, ...filter.params);
  }
  const walk = jobsWalk(where, params, q.sort);

  if (open && narrow.length === 0) {
    if (!filter) return counted(walk, loadsAt(store, JOB_STATUS.open));
    // The open loads the viewer has quoted on, found on the quotes.
    const quotedOpen = bidsWalk(bidder, ['b.job_status = ?'], [JOB_STATUS.open], q.sort);
    const [term, ...more] = filter.terms;
    if (term === HAS_BID && more.length === 0) {
      return counted(quotedOpen, quotesOf(store, bidder).open_n);
    }
    if (term === `NOT ${HAS_BID}` && more.length === 0) {
      return counted(walk, loadsAt(store, JOB_STATUS.open) - quotesOf(store, bidder).open_n);
    }
  }
  return counted(walk);
}

/** The dashboard list: the carrier's quoted loads, or the loads assigned to a driver. */
export function myQuotes(store: Store, user: UserRow, pageNo: number, baseUrl: string) {
  const forDriver = isDriver(user.user_type);
  const countOf = (sql: string, ...params: SqlValue[]) =>
    store.get<{ n: number }>(sql, ...params)?.n ?? 0;
  const counters = forDriver
    ? {
        all_jobs: countOf('SELECT COUNT(*) AS n FROM jobs WHERE driver_id = ?', user.id),
        new_jobs: countOf(
          'SELECT COUNT(*) AS n FROM jobs WHERE driver_id = ? AND status = ?',
          user.id,
          JOB_STATUS.driverAssigned,
        ),
        completed_jobs: countOf(
          'SELECT COUNT(*) AS n FROM jobs WHERE driver_id = ? AND status = ?',
          user.id,
          JOB_STATUS.delivered,
        ),
      }
    : {
        all_jobs: quotesOf(store, user.id).n,
        new_jobs: loadsAt(store, JOB_STATUS.open),
        completed_jobs: countOf(
          'SELECT COUNT(*) AS n FROM jobs WHERE carrier_id = ? AND status = ?',
          user.id,
          JOB_STATUS.delivered,
        ),
      };
  // The list is what `all_jobs` counts: its total is that number.
  const walk: Walk = forDriver
    ? jobsWalk(['j.driver_id = ?'], [user.id], true)
    : {
        from: 'FROM bids b',
        id: 'b.job_id',
        where: ['b.carrier_id = ?'],
        params: [user.id],
        order: 'b.updated_ms DESC, b.job_id DESC',
      };
  return { page: pageOf(store, user, walk, counters.all_jobs, pageNo, baseUrl), counters };
}

export function driverCounters(store: Store, user: UserRow) {
  const column = isDriver(user.user_type) ? 'driver_id' : 'carrier_id';
  // Counted per status in one walk of the index and summed here: a test per row in SQL took
  // four times as long.
  const byStatus = store.all<{ status: string; n: number }>(
    `SELECT status, COUNT(*) AS n FROM jobs WHERE ${column} = ? GROUP BY status`,
    user.id,
  );
  const sumOf = (statuses: readonly string[] | null) =>
    byStatus.reduce(
      (sum, row) => ((statuses?.includes(row.status) ?? true) ? sum + row.n : sum),
      0,
    );
  return {
    total_loads: sumOf(null),
    assigned_loads: sumOf(AWAITING_START_STATUSES),
    completed_loads: sumOf([JOB_STATUS.delivered]),
    inprogress_loads: sumOf(UNDER_WAY_STATUSES),
  };
}
