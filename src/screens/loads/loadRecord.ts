import dayjs from 'dayjs';

import { t } from '../../common/strings';

// The load as every load screen reads it. The server sends members absent, null, as numbers or as
// digit texts; they are read here once into typed values, so a screen never guards a member.

/** A load's identifier, passed back to the server exactly as it came. */
export type LoadId = number | string;

/** An amount kept as the server sent it, for display; '' when absent. */
export type Amount = number | string;

/** A rating as the server sent it; the list and the detail screen judge "rated" differently. */
export type Rating = number | string;

export type LoadDocument = {
  image_url: string;
  /** "1" a document that is not an image; any other value an image. */
  type: string;
};

export type BidEntry = {
  carrier_name: string;
  bid_amount: Amount;
  /** "2" declined; any other value not declined. */
  status: string;
};

export type LoadRecord = {
  id: LoadId | null;
  name: string;
  status: string;
  created_at: string;
  pickup_location_city: string;
  pickup_location_address: string;
  pickup_datetime: string;
  pickup_date: string;
  pickup_time: string;
  drop_location_city: string;
  drop_location_address: string;
  drop_datetime: string;
  drop_date: string;
  drop_time: string;
  load_weight_unit: Amount;
  load_weight_unit_of_measure: string;
  load_selection_type: string;
  load_type: string;
  packing_dimension_unit_1: Amount;
  packing_dimension_unit_of_measure_1: string;
  packing_dimension_unit_2: Amount;
  packing_dimension_unit_of_measure_2: string;
  price: Amount;
  won_bid_price: Amount;
  truck_category_name: string;
  length_of_offer: string;
  commodity: string;
  notes: string;
  insurance: string;
  /** null when absent: the proof block counts that as not empty, the document list as empty. */
  documents: LoadDocument[] | null;
  mybid: BidEntry | null;
  carrier_quoted: number;
  shipper_name: string;
  shipper_email: string;
  shipper_phone: string;
  driver_name: string;
  driver_phone: string;
  user_type: string;
  is_reported: string;
  rate_by_carrier: Rating | null;
  rate_by_shipper: Rating | null;
  loading_date_time: string;
  unloading_date_time: string;
};

type Raw = Record<string, unknown>;

function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text member: numbers become their decimal text, anything else that is not a text is ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Codes are compared as texts: the number 0 is "0", an absent code is ''. */
export function codeOf(value: unknown): string {
  return textOf(value);
}

function amountOf(value: unknown): Amount {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}

function idOf(value: unknown): LoadId | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

function ratingOf(value: unknown): Rating | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function readDocument(raw: unknown): LoadDocument {
  const r = isRecord(raw) ? raw : {};
  return { image_url: textOf(r.image_url), type: codeOf(r.type) };
}

function readBid(raw: unknown): BidEntry | null {
  if (!isRecord(raw)) return null;
  return {
    carrier_name: textOf(raw.carrier_name),
    bid_amount: amountOf(raw.bid_amount),
    status: codeOf(raw.status),
  };
}

/** Reads one load; anything that is not a record reads as a load with every member absent. */
export function readLoad(raw: unknown): LoadRecord {
  const r = isRecord(raw) ? raw : {};
  return {
    id: idOf(r.id),
    name: textOf(r.name),
    status: codeOf(r.status),
    created_at: textOf(r.created_at),
    pickup_location_city: textOf(r.pickup_location_city),
    pickup_location_address: textOf(r.pickup_location_address),
    pickup_datetime: textOf(r.pickup_datetime),
    pickup_date: textOf(r.pickup_date),
    pickup_time: textOf(r.pickup_time),
    drop_location_city: textOf(r.drop_location_city),
    drop_location_address: textOf(r.drop_location_address),
    drop_datetime: textOf(r.drop_datetime),
    drop_date: textOf(r.drop_date),
    drop_time: textOf(r.drop_time),
    load_weight_unit: amountOf(r.load_weight_unit),
    load_weight_unit_of_measure: textOf(r.load_weight_unit_of_measure),
    load_selection_type: textOf(r.load_selection_type),
    load_type: codeOf(r.load_type),
    packing_dimension_unit_1: amountOf(r.packing_dimension_unit_1),
    packing_dimension_unit_of_measure_1: textOf(r.packing_dimension_unit_of_measure_1),
    packing_dimension_unit_2: amountOf(r.packing_dimension_unit_2),
    packing_dimension_unit_of_measure_2: textOf(r.packing_dimension_unit_of_measure_2),
    price: amountOf(r.price),
    won_bid_price: amountOf(r.won_bid_price),
    truck_category_name: textOf(r.truck_category_name),
    length_of_offer: textOf(r.length_of_offer),
    commodity: textOf(r.commodity),
    notes: textOf(r.notes),
    insurance: textOf(r.insurance),
    documents: Array.isArray(r.documents) ? r.documents.map(readDocument) : null,
    // A server that has no bid may send null or an empty list; neither is a bid.
    mybid: readBid(r.mybid),
    carrier_quoted: countOf(r.carrier_quoted),
    shipper_name: textOf(r.shipper_name),
    shipper_email: textOf(r.shipper_email),
    shipper_phone: textOf(r.shipper_phone),
    driver_name: textOf(r.driver_name),
    driver_phone: textOf(r.driver_phone),
    user_type: codeOf(r.user_type),
    is_reported: codeOf(r.is_reported),
    rate_by_carrier: ratingOf(r.rate_by_carrier),
    rate_by_shipper: ratingOf(r.rate_by_shipper),
    loading_date_time: textOf(r.loading_date_time),
    unloading_date_time: textOf(r.unloading_date_time),
  };
}

export type LoadPage = { loads: LoadRecord[]; lastPage: number };

/**
 * Reads the `data` of a list answer, whose first element is the page; null when it is not a
 * page, so the caller keeps the list it shows. Elements that are not records are not loads.
 */
export function readLoadPage(data: unknown): LoadPage | null {
  const page: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(page) || !Array.isArray(page.data)) return null;
  const lastPage = countOf(page.last_page);
  return {
    loads: page.data.filter(isRecord).map(readLoad),
    // Without a readable bound the list stops after this page rather than asking blindly.
    lastPage: lastPage >= 1 ? Math.floor(lastPage) : 1,
  };
}

/** Reads the `data` of a detail answer; null when it holds no record. */
export function readLoadDetail(data: unknown): LoadRecord | null {
  const record: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(record) ? readLoad(record) : null;
}

// Job status

export type StatusStep = {
  /** The caption above the button. */
  caption: string;
  /** The button's text. */
  button: string;
  /** The code sent with the step. */
  next: string;
};

const arrivedStep: StatusStep = {
  caption: t('loadDetailsScreen', 'whenDriverArrived'),
  button: t('loadDetailsScreen', 'arrived'),
  next: '3',
};

// The server sets "1" and "2"; the app sends every later code, each only from the code before.
const steps = new Map<string, StatusStep>([
  ['1', arrivedStep],
  ['2', arrivedStep],
  [
    '3',
    {
      caption: t('loadDetailsScreen', 'whenStartLoad'),
      button: t('loadDetailsScreen', 'loading'),
      next: '4',
    },
  ],
  [
    '4',
    {
      caption: t('myLoadScreen', 'inProgress'),
      button: t('myLoadScreen', 'inProgress'),
      next: '6',
    },
  ],
  [
    '6',
    {
      caption: t('loadDetailsScreen', 'whenFinishedLoad'),
      button: t('loadDetailsScreen', 'unloading'),
      next: '5',
    },
  ],
  [
    '5',
    {
      caption: t('loadDetailsScreen', 'whenDeliverd'),
      button: t('loadDetailsScreen', 'delivered'),
      next: '9',
    },
  ],
]);

const activeLabels = new Map<string, string>([
  ['1', t('myLoadScreen', 'assignDriver')],
  ['2', t('myLoadScreen', 'arrived')],
  ['3', t('myLoadScreen', 'arrived')],
  ['4', t('myLoadScreen', 'loading')],
  ['6', t('myLoadScreen', 'inProgress')],
  ['5', t('myLoadScreen', 'unloading')],
  ['9', t('myLoadScreen', 'deliverd')],
]);

/** The step truck owners and drivers may take at this status; null when none. */
export function statusStep(status: string): StatusStep | null {
  return steps.get(status) ?? null;
}

/** The status label of a load in the Active tab; '' for a code outside the table. */
export function activeLabel(status: string): string {
  return activeLabels.get(status) ?? '';
}

/** A transit problem may be reported only while none has been. */
export function isReported(load: LoadRecord): boolean {
  return load.is_reported !== '0';
}

// Load type

/** "0" partial, "1" full, any other present code both; '' when absent. */
export function loadTypeLabel(loadType: string): string {
  if (loadType === '') return '';
  if (loadType === '0') return t('loadDetailsScreen', 'partial');
  if (loadType === '1') return t('loadDetailsScreen', 'full');
  return t('loadDetailsScreen', 'both');
}

// Bids, documents, ratings

export function isDeclinedBid(bid: BidEntry | null): boolean {
  return bid !== null && bid.status === '2';
}

/** Supporting documents to list: an absent list lists nothing. */
export function supportingDocuments(load: LoadRecord): LoadDocument[] {
  return load.documents ?? [];
}

/** Whether a delivered load shows its proof: an absent list counts as not empty. */
export function hasProofDocuments(load: LoadRecord): boolean {
  return load.documents === null || load.documents.length > 0;
}

/** The list counts a rating only when it is neither empty nor zero, "0.0" as a text included. */
export function hasListRating(rating: Rating | null): boolean {
  return rating !== null && rating !== '' && Number(rating) !== 0;
}

/** The detail screen counts a rating whenever one was sent. */
export function hasDetailRating(rating: Rating | null): boolean {
  return rating !== null;
}

/** The rating a list row shows, the carrier's before the shipper's; null offers "Rate Now". */
export function listRating(load: LoadRecord): Rating | null {
  if (hasListRating(load.rate_by_carrier)) return load.rate_by_carrier;
  if (hasListRating(load.rate_by_shipper)) return load.rate_by_shipper;
  return null;
}

// Lists and tabs

export type JobType = 'open' | 'mybids' | 'active' | 'completed';
/** The `tab` of `LoadDetailScreen`. */
export type LoadTab = 'New' | 'mybids' | 'Active' | 'Completed';
/** The `tabName` of `MyLoadScreen`. */
export type MyLoadTabName = 'new' | 'myBids' | 'active' | 'completed';

export type LoadList = { jobType: JobType; tab: LoadTab; tabName: MyLoadTabName };

/** The four load lists of a carrier, in tab order; the first is the new loads. */
export const LOAD_LISTS: readonly LoadList[] = [
  { jobType: 'open', tab: 'New', tabName: 'new' },
  { jobType: 'mybids', tab: 'mybids', tabName: 'myBids' },
  { jobType: 'active', tab: 'Active', tabName: 'active' },
  { jobType: 'completed', tab: 'Completed', tabName: 'completed' },
];

/** The list a `tabName` names; any other value, or none, is the new loads. */
export function listOfTabName(tabName: unknown): LoadList {
  return LOAD_LISTS.find((list) => list.tabName === tabName) ?? LOAD_LISTS[0];
}

// Status filter values: 0 and 21 exist only in the filter, never in a load's `status`.

export type StatusFilterValue = 0 | 21 | 1 | 2 | 4 | 6 | 9;

const filterLabels: Record<Exclude<StatusFilterValue, 21>, string> = {
  0: t('myLoadScreen', 'new'),
  1: t('loadDetailsScreen', 'accepted'),
  2: t('myLoadScreen', 'driverAssigned'),
  4: 'Pick Up Completed',
  6: 'In transit',
  9: 'Deliverd',
};

/** A filter option's label; 21 reads from the carrier's side on New, from the shipper's elsewhere. */
export function statusFilterLabel(value: StatusFilterValue, tab: LoadTab): string {
  if (value === 21) return tab === 'New' ? 'Quote Sent' : 'Quotes Received';
  return filterLabels[value];
}

/** The `filter` field: the chosen values joined by commas, no blanks; '' when none. */
export function filterField(values: readonly StatusFilterValue[]): string {
  return values.join(',');
}

// Dates. The server's wire form is "YYYY-MM-DD HH:mm:ss" in local time; ISO texts are read too.
// A text with "Z" or an offset names an instant and is shown in the device's time; a bare text is
// the device's local calendar date and time of day. Anything unreadable shows as ''.

const DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

// Times are read as "HH.mm:ss" without checking the separators: "14:05:00" and "14.05:00" alike.
const TIME_OF_DAY = /^(\d{1,2})\D(\d{1,2})(?:\D(\d{1,2})(?:\.\d+)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function readDateTime(value: string): Date | null {
  const m = DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8]?.toUpperCase();
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  let offset = 0;
  if (zone !== 'Z') {
    const digits = zone.replace(':', '');
    const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0);
    offset = digits[0] === '-' ? -minutes : minutes;
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
}

function formatDateTime(value: string, pattern: string): string {
  const date = readDateTime(value);
  return date ? dayjs(date).format(pattern) : '';
}

/** List rows and the cut-off date: "DD/MM/YY hh:mm A". */
export function formatListDate(value: string): string {
  return formatDateTime(value, 'DD/MM/YY hh:mm A');
}

/** Pick-up and drop-off on the detail screen: "DD/MM/YY, hh:mm A". */
export function formatDetailDate(value: string): string {
  return formatDateTime(value, 'DD/MM/YY, hh:mm A');
}

/** Start and end of loading of a finished load: "DD/MM/YY,hh:mm A". */
export function formatLoadingDate(value: string): string {
  return formatDateTime(value, 'DD/MM/YY,hh:mm A');
}

/** `pickup_date` and `drop_date`: "DD/MM/YY". */
export function formatDay(value: string): string {
  return formatDateTime(value, 'DD/MM/YY');
}

/** `pickup_time` and `drop_time`: "hh:mm A". */
export function formatTimeOfDay(value: string): string {
  const m = TIME_OF_DAY.exec(value.trim());
  if (!m) return '';
  const [hour, minute, second] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return '';
  return dayjs(new Date(2000, 0, 1, hour, minute, second)).format('hh:mm A');
}

// Amounts

/** Weight amount, one blank, unit; only what is present. */
export function formatWeight(load: LoadRecord): string {
  return joinPresent([textOf(load.load_weight_unit), load.load_weight_unit_of_measure], ' ');
}

/** Dimensions: amount 2 and unit 2, " X ", amount 1 and unit 1; only the sides present. */
export function formatDimensions(load: LoadRecord): string {
  const second = textOf(load.packing_dimension_unit_2) + load.packing_dimension_unit_of_measure_2;
  const first = textOf(load.packing_dimension_unit_1) + load.packing_dimension_unit_of_measure_1;
  return joinPresent([second, first], ' X ');
}

/** An amount after the currency sign, "$12" or with `gap` "$ 12"; '' when absent. */
export function formatPrice(amount: Amount, gap = false): string {
  const text = textOf(amount);
  return text === '' ? '' : `${t('common', 'currency')}${gap ? ' ' : ''}${text}`;
}

function joinPresent(parts: string[], separator: string): string {
  return parts.filter((part) => part !== '').join(separator);
}
