/*
 * Reads and changes loads on behalf of carriers and their drivers, and keeps the rules for who may
 * do what at which status. Lists and details share one joined view of a job, with the viewer's own
 * quote attached, which is then shaped into the record sent to the app. Changes run inside a store
 * transaction that reads the current row first, and broken rules are mostly thrown as refusals
 * with a message for the user. A load leaves the open state when a quote is accepted, may then get
 * a driver, and moves on one status at a time.
 */
import { nowText, type SqlValue, type Store } from './db';
import { page, Refusal, type Page } from './envelope';
import { DRIVER, FLEET_COMPANY, TRUCK_OWNER, fileUrl, type UserRow } from './records';

/**
 * Used for both the row limit and the offset, and passed on to the page envelope, so the three
 * agree.
 */
export const PER_PAGE = 10;

/** The one step each status allows: "1"/"2" → "3" → "4" → "6" → "5" → "9". */
export const NEXT_STATUS: Readonly<Record<string, string>> = {
  '1': '3',
  '2': '3',
  '3': '4',
  '4': '6',
  '6': '5',
  '5': '9',
};

/**
 * Written in working order, but JavaScript lists integer-like keys in ascending order, so
 * iterating this would put '5' before '6'. Take the sequence from NEXT_STATUS.
 */
export const STATUS_NAMES: Readonly<Record<string, string>> = {
  '0': 'Open',
  '1': 'Accepted',
  '2': 'Driver Assigned',
  '3': 'Arrived',
  '4': 'Loading',
  '6': 'In Progress',
  '5': 'Unloading',
  '9': 'Delivered',
};

/**
 * A carrier's running loads, from won up to unloading. Spliced into SQL as it stands, brackets
 * included.
 */
const ACTIVE = "('1', '2', '3', '4', '6', '5')";

/**
 * A row of the jobs table. Statuses and flags are text, so they are compared with '0' or '9' and
 * not with numbers. Date-times hold a space between date and time, which splitDateTime and
 * jobLocation depend on.
 */
export interface JobRow {
  id: number;
  name: string;
  status: string;
  created_at: string;
  pickup_location_city: string;
  pickup_location_address: string;
  pickup_latitude: number;
  pickup_longitude: number;
  pickup_datetime: string;
  drop_location_city: string;
  drop_location_address: string;
  drop_latitude: number;
  drop_longitude: number;
  drop_datetime: string;
  load_weight_unit: number;
  load_weight_unit_of_measure: string;
  load_selection_type: string;
  load_type: string;
  packing_dimension_unit_1: number;
  packing_dimension_unit_of_measure_1: string;
  packing_dimension_unit_2: number;
  packing_dimension_unit_of_measure_2: string;
  price: number;
  /**
   * Copied from the winning quote by acceptQuote; `price` is left untouched.
   */
  won_bid_price: number | null;
  truck_category_id: number | null;
  length_of_offer: string;
  commodity: string;
  notes: string;
  insurance: string;
  shipper_name: string;
  shipper_email: string;
  shipper_phone: string;
  carrier_id: number | null;
  driver_id: number | null;
  is_reported: string;
  report_reason: string;
  /**
   * Null means not yet rated; rateJob relies on that to accept a single rating.
   */
  rate_by_carrier: number | null;
  review_by_carrier: string | null;
  rate_by_shipper: number | null;
  loading_date_time: string;
  unloading_date_time: string;
  /**
   * Set with each status change, and also when a driver is replaced. For status '6' jobLocation
   * takes it as the start of the trip.
   */
  status_changed_at: string;
}

/**
 * The joined columns come from left joins and so may be null. A null `bid_id` is the test for
 * "this viewer has no quote on the load".
 */
interface JobView extends JobRow {
  truck_category_name: string | null;
  carrier_user_type: string | null;
  driver_first_name: string | null;
  driver_last_name: string | null;
  driver_phone: string | null;
  bid_id: number | null;
  bid_amount: number | null;
  bid_status: string | null;
  bid_created_at: string | null;
  bidder_name: string | null;
}

// The joined bid is the viewer's own; a driver sees the quote of the fleet it drives for.
const VIEW_FROM = `
FROM jobs j
LEFT JOIN truck_categories tc ON tc.id = j.truck_category_id
LEFT JOIN users c ON c.id = j.carrier_id
LEFT JOIN users d ON d.id = j.driver_id
LEFT JOIN bids b ON b.job_id = j.id AND b.carrier_id = ?
LEFT JOIN users bu ON bu.id = b.carrier_id`;

const VIEW_COLUMNS = `j.*, tc.title AS truck_category_name, c.user_type AS carrier_user_type,
  d.first_name AS driver_first_name, d.last_name AS driver_last_name, d.phone AS driver_phone,
  b.id AS bid_id, b.bid_amount AS bid_amount, b.status AS bid_status, b.created_at AS bid_created_at,
  COALESCE(NULLIF(bu.company_name, ''), TRIM(bu.first_name || ' ' || bu.last_name)) AS bidder_name`;

/**
 * Fills the placeholder inside the bid join. That placeholder stands before any WHERE clause, so
 * this value has to be bound first. A driver without a fleet gets 0.
 */
function bidderId(user: UserRow): number {
  return user.user_type === DRIVER ? (user.fleet_id ?? 0) : user.id;
}

interface DocumentRow {
  id: number;
  job_id: number;
  path: string;
  type: string;
}

/**
 * Fetches the documents of a whole page in one query and groups them by job. Jobs without
 * documents are absent from the map, so callers fall back to an empty list.
 */
function documentsFor(store: Store, jobIds: number[]): Map<number, DocumentRow[]> {
  const byJob = new Map<number, DocumentRow[]>();
  if (jobIds.length === 0) return byJob;
  const rows = store.all<DocumentRow>(
    `SELECT id, job_id, path, type FROM job_documents WHERE job_id IN (${jobIds
      .map(() => '?')
      .join(', ')}) ORDER BY position, id`,
    ...jobIds,
  );
  for (const row of rows) {
    // Rows arrive sorted by position, and appending keeps that order within each job.
    const list = byJob.get(row.job_id) ?? [];
    list.push(row);
    byJob.set(row.job_id, list);
  }
  return byJob;
}

/**
 * Both parts default to an empty string: text without a space gives a date and an empty time, and
 * empty text gives two empty strings.
 */
function splitDateTime(text: string): [string, string] {
  const [date = '', time = ''] = text.split(' ');
  return [date, time];
}

/**
 * Fields are listed one by one on purpose of shape: a new jobs column reaches the app only when it
 * is added here. `carrier_id`, `report_reason` and `status_changed_at` are not passed on.
 */
function loadRecord(row: JobView, docs: DocumentRow[], baseUrl: string) {
  const [pickupDate, pickupTime] = splitDateTime(row.pickup_datetime);
  const [dropDate, dropTime] = splitDateTime(row.drop_datetime);
  // Trimming covers a driver with only one of the two names; without a driver the name is empty,
  // not null.
  const driverName = row.driver_id
    ? `${row.driver_first_name ?? ''} ${row.driver_last_name ?? ''}`.trim()
    : '';
  return {
    id: row.id,
    name: row.name,
    status: row.status,
    created_at: row.created_at,
    pickup_location_city: row.pickup_location_city,
    pickup_location_address: row.pickup_location_address,
    pickup_latitude: row.pickup_latitude,
    pickup_longitude: row.pickup_longitude,
    pickup_datetime: row.pickup_datetime,
    pickup_date: pickupDate,
    pickup_time: pickupTime,
    drop_location_city: row.drop_location_city,
    drop_location_address: row.drop_location_address,
    drop_latitude: row.drop_latitude,
    drop_longitude: row.drop_longitude,
    drop_datetime: row.drop_datetime,
    drop_date: dropDate,
    drop_time: dropTime,
    load_weight_unit: row.load_weight_unit,
    load_weight_unit_of_measure: row.load_weight_unit_of_measure,
    load_selection_type: row.load_selection_type,
    load_type: row.load_type,
    packing_dimension_unit_1: row.packing_dimension_unit_1,
    packing_dimension_unit_of_measure_1: row.packing_dimension_unit_of_measure_1,
    packing_dimension_unit_2: row.packing_dimension_unit_2,
    packing_dimension_unit_of_measure_2: row.packing_dimension_unit_of_measure_2,
    price: row.price,
    won_bid_price: row.won_bid_price,
    truck_category_id: row.truck_category_id,
    truck_category_name: row.truck_category_name ?? '',
    length_of_offer: row.length_of_offer,
    commodity: row.commodity,
    notes: row.notes,
    insurance: row.insurance,
    documents: docs.map((doc) => ({
      id: doc.id,
      image_url: fileUrl(baseUrl, doc.path),
      type: doc.type,
    })),
    mybid:
      row.bid_id === null
        ? null
        : {
            id: row.bid_id,
            carrier_name: row.bidder_name ?? '',
            bid_amount: row.bid_amount,
            status: row.bid_status,
            created_at: row.bid_created_at,
          },
    carrier_quoted: row.bid_id === null ? 0 : 1,
    shipper_name: row.shipper_name,
    shipper_email: row.shipper_email,
    shipper_phone: row.shipper_phone,
    driver_id: row.driver_id,
    driver_name: driverName,
    driver_phone: row.driver_id ? (row.driver_phone ?? '') : '',
    user_type: row.carrier_user_type,
    is_reported: row.is_reported,
    rate_by_carrier: row.rate_by_carrier,
    rate_by_shipper: row.rate_by_shipper,
    review_by_carrier: row.review_by_carrier,
    loading_date_time: row.loading_date_time,
    unloading_date_time: row.unloading_date_time,
  };
}

/**
 * Derived from the function, so the type follows whenever a field is added or dropped there.
 */
export type LoadRecord = ReturnType<typeof loadRecord>;

/**
 * `where` and `order` become SQL text, so variable values belong in `params`, in the same order as
 * their placeholders appear across `where`.
 */
interface Query {
  where: string[];
  params: SqlValue[];
  order: string;
}

/**
 * Works in three steps: count the matches, find the ids of one page, then load those ids through
 * the full view. The count and the id query share the same FROM and WHERE, so the total fits the
 * pages.
 */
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
  // The text "b." in a clause is what brings this join in, so a condition on the viewer's quote
  // must use that alias. The join does not multiply jobs as long as a carrier has one quote per
  // load, which submitQuote keeps up.
  const from = needsBid
    ? 'FROM jobs j LEFT JOIN bids b ON b.job_id = j.id AND b.carrier_id = ?'
    : 'FROM jobs j';
  // Empty when the join is left out, since its placeholder is then gone too and the remaining
  // values would shift by one.
  const bidParams = needsBid ? [bidderId(user)] : [];
  const total =
    store.get<{ n: number }>(`SELECT COUNT(*) AS n ${from} ${where}`, ...bidParams, ...query.params)
      ?.n ?? 0;
  // Pages count from 1: page 3 skips 20 rows and takes the next 10.
  const ids = store
    .all<{ id: number }>(
      `SELECT j.id ${from} ${where} ORDER BY ${query.order} LIMIT ? OFFSET ?`,
      ...bidParams,
      ...query.params,
      PER_PAGE,
      (pageNo - 1) * PER_PAGE,
    )
    .map((row) => row.id);
  // No ids means an empty page, so the wide query is skipped.
  const found = ids.length
    ? store.all<JobView>(
        `SELECT ${VIEW_COLUMNS} ${VIEW_FROM} WHERE j.id IN (${ids.map(() => '?').join(', ')})`,
        bidderId(user),
        ...ids,
      )
    : [];
  // An IN list does not promise any order, so the rows are put back into the order of `ids`. An id
  // without a row is dropped.
  const byId = new Map(found.map((row) => [row.id, row]));
  const rows = ids.flatMap((id) => byId.get(id) ?? []);
  const docs = documentsFor(
    store,
    rows.map((row) => row.id),
  );
  return page(
    rows.map((row) => loadRecord(row, docs.get(row.id) ?? [], baseUrl)),
    total,
    pageNo,
    PER_PAGE,
  );
}

/**
 * The list is both the runtime set of names and the source of the JobType union, so a new name
 * needs adding only here, plus its branch in listJobs.
 */
export const JOB_TYPES = ['open', 'mybids', 'active', 'completed'] as const;
export type JobType = (typeof JOB_TYPES)[number];
/**
 * '0' and '21' get conditions of their own in listJobs; the others are compared with the job's
 * status directly.
 */
export const FILTER_VALUES = ['0', '21', '1', '2', '3', '4', '5', '6', '9'];

/**
 * An empty `filter`, a null `truckCategory` and an empty date each mean no restriction. Both dates
 * are inclusive.
 */
export interface JobListQuery {
  jobType: JobType;
  filter: string[];
  sort: boolean;
  truckCategory: number | null;
  fromDate: string;
  toDate: string;
  page: number;
}

/** One page of a carrier's (or driver's) list, by the list name the app sends as `job_type`. */
export function listJobs(store: Store, user: UserRow, q: JobListQuery, baseUrl: string) {
  // Conditions and their values are pushed side by side; adding one without the other shifts the
  // later placeholders.
  const where: string[] = [];
  const params: SqlValue[] = [];
  if (user.user_type === DRIVER) {
    // For a driver, "open" means assigned but not yet started, so '2' appears here and not under
    // "active" as it does for carriers.
    const statuses = {
      open: "('2')",
      mybids: '',
      active: "('3', '4', '6', '5')",
      completed: "('9')",
    };
    // A driver sends no quotes. The constant 0 is false in SQL, which yields an ordinary empty
    // page without a special return path.
    if (q.jobType === 'mybids') where.push('0');
    else where.push(`j.driver_id = ? AND j.status IN ${statuses[q.jobType]}`);
    if (q.jobType !== 'mybids') params.push(user.id);
  } else if (q.jobType === 'open') {
    // Open loads of everyone, including those the viewer has already quoted on.
    where.push("j.status = '0'");
  } else if (q.jobType === 'mybids') {
    // Quotes on loads the viewer has not won; once won, a load shows under "active" or
    // "completed". The null test is needed because comparing null with != is not true in SQL and
    // would hide loads without a carrier.
    where.push('b.id IS NOT NULL AND (j.carrier_id IS NULL OR j.carrier_id != ?)');
    params.push(user.id);
  } else {
    where.push(`j.carrier_id = ? AND j.status IN ${q.jobType === 'active' ? ACTIVE : "('9')"}`);
    params.push(user.id);
  }
  if (q.filter.length) {
    // Choices are joined with OR, and values are pushed in the same pass that writes the
    // placeholders. For example, ['21', '3'] becomes (b.id IS NOT NULL OR j.status = ?) with '3'
    // as its one value.
    const any = q.filter.map((value) => {
      // Narrower than the status alone: an open load the viewer has quoted on is left out here and
      // matched by '21'.
      if (value === '0') return "(b.id IS NULL AND j.status = '0')";
      if (value === '21') return 'b.id IS NOT NULL';
      params.push(value);
      return 'j.status = ?';
    });
    where.push(`(${any.join(' OR ')})`);
  }
  if (q.truckCategory !== null) {
    where.push('j.truck_category_id = ?');
    params.push(q.truckCategory);
  }
  if (q.fromDate) {
    // The first ten characters are the date, and text comparison sorts year-first dates correctly.
    // The time is cut off so that the whole of the end day counts below.
    where.push('substr(j.created_at, 1, 10) >= ?');
    params.push(q.fromDate);
  }
  if (q.toDate) {
    where.push('substr(j.created_at, 1, 10) <= ?');
    params.push(q.toDate);
  }
  // The id settles ties. Without it, loads with the same pickup time could change places between
  // two requests and be repeated or skipped across pages.
  const order = q.sort ? 'j.pickup_datetime ASC, j.id ASC' : 'j.id DESC';
  return pageOf(store, user, { where, params, order }, q.page, baseUrl);
}

/** The dashboard list: the carrier's quoted loads, or the loads assigned to a driver. */
export function myQuotes(store: Store, user: UserRow, pageNo: number, baseUrl: string) {
  const isDriver = user.user_type === DRIVER;
  // A carrier's most recently changed quote comes first, because submitQuote renews `updated_ms`
  // on replacement. The driver's list goes by pickup time instead.
  const query: Query = isDriver
    ? { where: ['j.driver_id = ?'], params: [user.id], order: 'j.pickup_datetime ASC, j.id ASC' }
    : { where: ['b.id IS NOT NULL'], params: [], order: 'b.updated_ms DESC, j.id DESC' };
  const count = (sql: string, ...params: SqlValue[]) =>
    store.get<{ n: number }>(sql, ...params)?.n ?? 0;
  // Counted over the whole tables, not the page shown. `new_jobs` differs by viewer: a driver's
  // loads in status '2', but for a carrier the open loads of everyone.
  const counters = isDriver
    ? {
        all_jobs: count('SELECT COUNT(*) AS n FROM jobs WHERE driver_id = ?', user.id),
        new_jobs: count(
          "SELECT COUNT(*) AS n FROM jobs WHERE driver_id = ? AND status = '2'",
          user.id,
        ),
        completed_jobs: count(
          "SELECT COUNT(*) AS n FROM jobs WHERE driver_id = ? AND status = '9'",
          user.id,
        ),
      }
    : {
        all_jobs: count('SELECT COUNT(*) AS n FROM bids WHERE carrier_id = ?', user.id),
        new_jobs: count("SELECT COUNT(*) AS n FROM jobs WHERE status = '0'"),
        completed_jobs: count(
          "SELECT COUNT(*) AS n FROM jobs WHERE carrier_id = ? AND status = '9'",
          user.id,
        ),
      };
  return { page: pageOf(store, user, query, pageNo, baseUrl), counters };
}

export function driverCounters(store: Store, user: UserRow) {
  // One of two fixed column names, since a column cannot be bound as a parameter.
  const column = user.user_type === DRIVER ? 'driver_id' : 'carrier_id';
  // In SQLite a comparison yields 1 or 0, so summing it counts the matching rows. Over no rows SUM
  // gives null, which COALESCE turns into 0.
  const row = store.get<{
    total_loads: number;
    assigned_loads: number;
    completed_loads: number;
    inprogress_loads: number;
  }>(
    `SELECT COUNT(*) AS total_loads,
       COALESCE(SUM(status IN ('1', '2')), 0) AS assigned_loads,
       COALESCE(SUM(status = '9'), 0) AS completed_loads,
       COALESCE(SUM(status IN ('3', '4', '6', '5')), 0) AS inprogress_loads
     FROM jobs WHERE ${column} = ?`,
    user.id,
  );
  return row ?? { total_loads: 0, assigned_loads: 0, completed_loads: 0, inprogress_loads: 0 };
}

/**
 * A carrier keeps sight of a load it has quoted on even after another carrier wins it. A driver
 * sees only loads assigned to them, whatever their fleet has quoted.
 */
function canSee(user: UserRow, row: JobView): boolean {
  if (user.user_type === DRIVER) return row.driver_id === user.id;
  return row.status === '0' || row.carrier_id === user.id || row.bid_id !== null;
}

export function jobDetail(store: Store, user: UserRow, jobId: number, baseUrl: string) {
  const row = store.get<JobView>(
    `SELECT ${VIEW_COLUMNS} ${VIEW_FROM} WHERE j.id = ?`,
    bidderId(user),
    jobId,
  );
  // A load that does not exist and one the user may not see give the same answer.
  if (!row || !canSee(user, row)) return null;
  return loadRecord(row, documentsFor(store, [row.id]).get(row.id) ?? [], baseUrl);
}

/**
 * The common first step of the changes below: callers may rely on a row, because a missing load
 * ends in a refusal.
 */
function jobRow(store: Store, jobId: number): JobRow {
  const job = store.get<JobRow>('SELECT * FROM jobs WHERE id = ?', jobId);
  if (!job) throw new Refusal('Load not found.');
  return job;
}

/**
 * Called within the transaction that changes the status, so the log and the job are written
 * together. A null user marks a step not taken by a carrier or driver.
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
  // Depends on the user alone, so it is settled before a transaction is opened.
  if (user.user_type !== TRUCK_OWNER && user.user_type !== FLEET_COMPANY) {
    throw new Refusal('Only truck owners and fleet companies can send quotes.');
  }
  return store.tx(() => {
    const job = jobRow(store, jobId);
    // Read inside the transaction, so the quote is judged against the load's status at the time of
    // writing.
    if (job.status !== '0') throw new Refusal('This load is no longer open for quotes.');
    const existing = store.get<{ id: number; status: string }>(
      'SELECT id, status FROM bids WHERE job_id = ? AND carrier_id = ?',
      jobId,
      user.id,
    );
    // '2' is what acceptQuote gives the quotes that lost.
    if (existing?.status === '2') {
      throw new Refusal('Your quote on this load was declined and can no longer be changed.');
    }
    const now = nowText();
    // Replacing keeps the quote's id and creation time, and sets `demo_pending` again so that
    // acceptQuote will consider the new amount.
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
       VALUES (?, ?, ?, '0', 1, ?, ?, ?)`,
      jobId,
      user.id,
      amount,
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
    // Only a quote still marked pending is found, so a second call for the same id answers false.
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
    if (!bid) return false;
    // Cleared before the remaining checks, so a quote that can no longer win is not left pending.
    store.run('UPDATE bids SET demo_pending = 0 WHERE id = ?', bid.id);
    if (bid.status !== '0') return false;
    // The status in the WHERE clause lets just one quote win: once the load is '1', a further
    // attempt changes no row and ends in false below.
    const moved = store.run(
      "UPDATE jobs SET status = '1', carrier_id = ?, won_bid_price = ?, status_changed_at = ? WHERE id = ? AND status = '0'",
      bid.carrier_id,
      bid.bid_amount,
      nowText(),
      bid.job_id,
    ).changes;
    if (moved !== 1) return false;
    store.run("UPDATE bids SET status = '1' WHERE id = ?", bid.id);
    // With three quotes on a load, accepting one declines the other two in this statement and
    // takes them out of the pending ones.
    store.run(
      "UPDATE bids SET status = '2', demo_pending = 0 WHERE job_id = ? AND id != ?",
      bid.job_id,
      bid.id,
    );
    logStep(store, bid.job_id, null, '0', '1');
    return true;
  });
}

/**
 * A fleet company gets false even for a load it has won: its assigned driver moves the load.
 * changeStatus and reportJob both depend on this.
 */
function movesJob(user: UserRow, job: JobRow): boolean {
  if (user.user_type === TRUCK_OWNER) return job.carrier_id === user.id;
  if (user.user_type === DRIVER) return job.driver_id === user.id;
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
    // From '4' only '6' passes. Sending a step twice is refused as well, since after the first
    // time the load expects the next one. Open and delivered loads have no entry, so no target
    // matches.
    if (NEXT_STATUS[job.status] !== to) {
      // A code without a name is shown as it is.
      const from = STATUS_NAMES[job.status] ?? job.status;
      const target = STATUS_NAMES[to] ?? to;
      throw new Refusal(`This load cannot move from "${from}" to "${target}".`);
    }
    // One reading of the clock for all columns, so the status time and the loading or unloading
    // time agree exactly.
    const now = nowText();
    // The loading time is set on entering '4' and the unloading time on entering '9'; other steps
    // leave both as they were. Each CASE uses its own pair of `to` and `now`, so the values below
    // must keep this order.
    const changed = store.run(
      `UPDATE jobs SET status = ?, status_changed_at = ?,
         loading_date_time = CASE WHEN ? = '4' THEN ? ELSE loading_date_time END,
         unloading_date_time = CASE WHEN ? = '9' THEN ? ELSE unloading_date_time END
       WHERE id = ? AND status = ?`,
      to,
      now,
      to,
      now,
      to,
      now,
      jobId,
      job.status,
    ).changes;
    // The update repeats the status read above, so no changed row means the load was no longer in
    // it.
    if (changed !== 1) throw new Refusal('The load has just changed. Please reload it.');
    logStep(store, jobId, user.id, job.status, to);
    // The photo is placed ahead of the existing documents: its position is one below the smallest,
    // so -1 when the smallest is 0 or there are none. documentsFor then lists it first.
    if (proof) {
      store.run(
        `INSERT INTO job_documents (job_id, path, type, position)
         VALUES (?, ?, '0', (SELECT COALESCE(MIN(position), 0) - 1 FROM job_documents WHERE job_id = ?))`,
        jobId,
        proof,
        jobId,
      );
    }
  });
}

export function assignDriver(store: Store, user: UserRow, jobId: number, driverId: number): void {
  if (user.user_type !== FLEET_COMPANY) throw new Refusal('Only fleet companies assign drivers.');
  store.tx(() => {
    const job = jobRow(store, jobId);
    if (job.carrier_id !== user.id) {
      throw new Refusal('Only the fleet company that won this load can assign its driver.');
    }
    // '2' is accepted too, so a driver can be replaced until the load is marked as arrived.
    if (job.status !== '1' && job.status !== '2') {
      throw new Refusal('A driver can only be assigned before the load has started.');
    }
    // Matches on the fleet as well as the id, so a driver of another company is refused just like
    // an unknown id.
    const driver = store.get<{ id: number }>(
      "SELECT id FROM users WHERE id = ? AND user_type = '5' AND fleet_id = ?",
      driverId,
      user.id,
    );
    if (!driver) throw new Refusal('Please choose one of your own drivers.');
    store.run(
      "UPDATE jobs SET driver_id = ?, status = '2', status_changed_at = ? WHERE id = ?",
      driverId,
      nowText(),
      jobId,
    );
    // Replacing a driver leaves the status at '2', which is no step to log.
    if (job.status === '1') logStep(store, jobId, user.id, '1', '2');
  });
}

export function reportJob(store: Store, user: UserRow, jobId: number, reason: string): void {
  store.tx(() => {
    const job = jobRow(store, jobId);
    if (!movesJob(user, job)) {
      throw new Refusal('Only the truck owner or the driver of this load can report a problem.');
    }
    // Reporting does not change the status, so the load can still move on from '4' afterwards.
    if (job.status !== '4') throw new Refusal('A problem can be reported only while loading.');
    // The update below sets the flag to '1', so a second report is refused and the first reason
    // stays.
    if (job.is_reported !== '0')
      throw new Refusal('A problem has already been reported for this load.');
    store.run("UPDATE jobs SET is_reported = '1', report_reason = ? WHERE id = ?", reason, jobId);
  });
}

export function rateJob(
  store: Store,
  user: UserRow,
  jobId: number,
  rating: number,
  review: string,
) {
  // The rating and review are stored as given; their range and length are for the caller to check.
  store.tx(() => {
    const job = jobRow(store, jobId);
    // Covers a fleet company and its driver alike. They share one rating, so whichever sends it
    // first settles it.
    if (job.carrier_id !== user.id && job.driver_id !== user.id) {
      throw new Refusal('Only the carrier of this load can rate it.');
    }
    if (job.status !== '9') throw new Refusal('A load can be rated once it has been delivered.');
    if (job.rate_by_carrier !== null) throw new Refusal('This load has already been rated.');
    store.run(
      'UPDATE jobs SET rate_by_carrier = ?, review_by_carrier = ? WHERE id = ?',
      rating,
      review,
      jobId,
    );
  });
}

/** A position along the load's route, from how far the job has come. */
export function jobLocation(store: Store, user: UserRow, jobId: number) {
  // Read directly and not through jobRow, because an unknown load should answer null here, the
  // same as one that is not the user's.
  const job = store.get<JobRow>('SELECT * FROM jobs WHERE id = ?', jobId);
  // A driver follows only the loads assigned to them, as with the load's details.
  const mine = job && (job.carrier_id === user.id || job.driver_id === user.id);
  if (!job || !mine) return null;
  // Before status '6' the load counts as standing at its pickup point.
  let progress = 0;
  if (job.status === '6') {
    // Replacing the space with "T" gives Date.parse the ISO form it is specified to read.
    const started = Date.parse(job.status_changed_at.replace(' ', 'T'));
    const planned =
      Date.parse(job.drop_datetime.replace(' ', 'T')) -
      Date.parse(job.pickup_datetime.replace(' ', 'T'));
    // Time since the status change over the planned trip: 4 hours into a planned 10 gives 0.4.
    // When the planned times are equal, reversed or unreadable, the load is put halfway.
    const share = planned > 0 ? (Date.now() - started) / planned : 0.5;
    // Kept off both ends, so a load under way never appears still at pickup or already arrived;
    // only status '5' or '9' puts it at the drop point.
    progress = Math.min(0.95, Math.max(0.05, share));
  } else if (job.status === '5' || job.status === '9') {
    progress = 1;
  }
  // Cuts to six decimals, which hides floating-point noise in the interpolated values.
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  // The position lies on a straight line between the two points: from latitude 10 to 20 at
  // progress 0.4 it is 14. The end points themselves are returned unrounded.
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
