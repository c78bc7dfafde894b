// One load as the app receives it: the row joined with what the viewer may see of it.
import {
  JOB_STATUS,
  NOT_REPORTED,
  isDriver,
  type BidWire,
  type LoadWire,
} from '../../../src/lib/contract';
import { marks, type Store } from '../db';
import { fileUrl, type UserRow } from '../records';

/**
 * A jobs row as SELECT * returns it. carrier_id, driver_id and won_bid_price can be null, and
 * carrier_id null together with an open status is what seesAward takes as not yet awarded.
 * Date-times are text with a space between date and time, which splitDateTime and the tracking
 * code rely on.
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
  rate_by_carrier: number | null;
  review_by_carrier: string | null;
  rate_by_shipper: number | null;
  loading_date_time: string;
  unloading_date_time: string;
  status_changed_at: string;
}

/**
 * A job row plus the aliases of VIEW_COLUMNS. Each added field is nullable because the LEFT JOINs
 * keep a job that has no category, carrier, driver or quote from the viewer.
 */
export interface JobView extends JobRow {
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
export const VIEW_FROM = `
FROM jobs j
LEFT JOIN truck_categories tc ON tc.id = j.truck_category_id
LEFT JOIN users c ON c.id = j.carrier_id
LEFT JOIN users d ON d.id = j.driver_id
LEFT JOIN bids b ON b.job_id = j.id AND b.carrier_id = ?
LEFT JOIN users bu ON bu.id = b.carrier_id`;

/**
 * The aliases must match the fields of JobView and keep the joined ids from clashing with the
 * job's own id. A bidder with an empty company name is shown by full name: '' with 'Ann' and 'Lee'
 * gives 'Ann Lee'. Without a matching bid the name is null, as joining text to NULL gives NULL in
 * SQL.
 */
export const VIEW_COLUMNS = `j.*, tc.title AS truck_category_name, c.user_type AS carrier_user_type,
  d.first_name AS driver_first_name, d.last_name AS driver_last_name, d.phone AS driver_phone,
  b.id AS bid_id, b.bid_amount AS bid_amount, b.status AS bid_status, b.created_at AS bid_created_at,
  COALESCE(NULLIF(bu.company_name, ''), TRIM(bu.first_name || ' ' || bu.last_name)) AS bidder_name`;

/**
 * The id to bind to the placeholder in VIEW_FROM. A driver in fleet 12 gets 12 and so sees that
 * fleet's quote; a driver without a fleet gets 0, which keeps the bound value a number.
 */
export function bidderId(user: UserRow): number {
  return isDriver(user.user_type) ? (user.fleet_id ?? 0) : user.id;
}

/**
 * is_proof is a number used as a flag: any value but 0 makes loadRecord hold the document back
 * from viewers outside the award. It is not passed on to the app.
 */
interface DocumentRow {
  id: number;
  job_id: number;
  path: string;
  type: string;
  is_proof: number;
}

/**
 * Fetches the documents of many jobs in one query and groups them by job. A job without documents
 * has no entry in the map, so callers must supply their own empty list.
 */
export function documentsFor(store: Store, jobIds: number[]): Map<number, DocumentRow[]> {
  const byJob = new Map<number, DocumentRow[]>();
  // With no ids there is nothing to look up, so the IN list is not built from an empty array.
  if (jobIds.length === 0) return byJob;
  const rows = store.all<DocumentRow>(
    `SELECT id, job_id, path, type, is_proof FROM job_documents WHERE job_id IN (${marks(jobIds)})
     ORDER BY position, id`,
    ...jobIds,
  );
  // Rows arrive sorted by position, then id, and are appended in turn, so each job's list keeps
  // that order even where rows of several jobs are mixed.
  for (const row of rows) {
    const list = byJob.get(row.job_id) ?? [];
    list.push(row);
    byJob.set(row.job_id, list);
  }
  return byJob;
}

/**
 * Cuts at spaces and keeps the first two parts. 'D T' gives ['D', 'T'], a text without a space
 * gives an empty time, and an empty text gives two empty strings.
 */
function splitDateTime(text: string): [string, string] {
  const [date = '', time = ''] = text.split(' ');
  return [date, time];
}

/**
 * Once a load is awarded, what came of the award (the price, the driver, the progress, the
 * proof, the ratings) is for its carrier, its driver and its shipper; everyone else who quoted
 * sees the load as it was offered, beside their own quote.
 */
function seesAward(viewer: UserRow, row: JobView): boolean {
  // Both conditions count: an open load that already has a carrier goes on to the check below, so
  // only its carrier and driver see it in full.
  if (row.status === JOB_STATUS.open && row.carrier_id === null) return true;
  return row.carrier_id === viewer.id || row.driver_id === viewer.id;
}

/**
 * Expects a row the viewer may already see, as jobDetail makes sure with canSee; this step decides
 * only how much of it is shown.
 */
export function loadRecord(
  viewer: UserRow,
  row: JobView,
  docs: DocumentRow[],
  baseUrl: string,
): LoadWire {
  const record = fullRecord(row, docs, baseUrl);
  // Other viewers get the full record with the award's fields overwritten after the spread. A new
  // field that tells of the award must be blanked there too, or the spread lets it through. The
  // documents are built again from the filtered rows because the finished ones no longer carry
  // is_proof.
  if (seesAward(viewer, row)) return record;
  return {
    ...record,
    status: JOB_STATUS.open,
    won_bid_price: null,
    documents: fullRecord(
      row,
      docs.filter((doc) => !doc.is_proof),
      baseUrl,
    ).documents,
    driver_id: null,
    driver_name: '',
    driver_phone: '',
    user_type: null,
    is_reported: NOT_REPORTED,
    rate_by_carrier: null,
    rate_by_shipper: null,
    review_by_carrier: null,
    loading_date_time: '',
    unloading_date_time: '',
  };
}

/**
 * Maps the row without asking who is looking; loadRecord does the hiding. mybid and carrier_quoted
 * both follow bid_id, so they agree: null with 0, or a quote with 1.
 */
function fullRecord(row: JobView, docs: DocumentRow[], baseUrl: string): LoadWire {
  const [pickupDate, pickupTime] = splitDateTime(row.pickup_datetime);
  const [dropDate, dropTime] = splitDateTime(row.drop_datetime);
  // Trimming removes the gap a missing name leaves: null and 'Lee' give 'Lee'.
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
        : ({
            id: row.bid_id,
            carrier_name: row.bidder_name ?? '',
            bid_amount: row.bid_amount,
            status: row.bid_status,
            created_at: row.bid_created_at,
          } satisfies BidWire),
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

export type LoadRecord = LoadWire;

/**
 * A driver sees assigned loads alone, not even open ones. For others bid_id is their own quote, so
 * a carrier that quoted on a load since awarded to someone else still reaches it, and seesAward
 * then shows it as open.
 */
function canSee(user: UserRow, row: JobView): boolean {
  if (isDriver(user.user_type)) return row.driver_id === user.id;
  return row.status === JOB_STATUS.open || row.carrier_id === user.id || row.bid_id !== null;
}

/** One load as the app receives it; null where the user may not see it. */
export function jobDetail(store: Store, user: UserRow, jobId: number, baseUrl: string) {
  // The bidder id is bound first because its placeholder sits in the join, ahead of the one in
  // WHERE.
  const row = store.get<JobView>(
    `SELECT ${VIEW_COLUMNS} ${VIEW_FROM} WHERE j.id = ?`,
    bidderId(user),
    jobId,
  );
  // A load that does not exist and one the user may not see give the same null, so the caller
  // cannot tell them apart.
  if (!row || !canSee(user, row)) return null;
  return loadRecord(user, row, documentsFor(store, [row.id]).get(row.id) ?? [], baseUrl);
}
