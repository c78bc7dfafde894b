import { LOAD_TYPE } from '../contract';
import type { BidWire, DocumentWire, LoadWire } from '../contract';
import { codeOf, isRecord, textOf, wireOf } from '../decode';

// The load as the load screens and the search read it. The server sends members absent, null, as
// numbers or as digit texts; they are read here once into typed values, so a screen never guards
// a member.

/** A load's identifier, passed back to the server exactly as it came. */
export type LoadId = number | string;

/** An amount kept as the server sent it, for display; '' when absent. */
export type Amount = number | string;

/** A rating as the server sent it; the list and the detail screen judge "rated" differently. */
export type Rating = number | string;

/** What a load's `load_type` names. */
export type LoadType = 'partial' | 'full' | 'both';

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
  /** null when absent. */
  load_type: LoadType | null;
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

function amountOf(value: unknown): Amount {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}

// Unlike other records' ids, a load's empty id text is kept: it is passed back as it came.
function loadIdOf(value: unknown): LoadId | null {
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
  const r = wireOf<DocumentWire>(raw) ?? {};
  return { image_url: textOf(r.image_url), type: codeOf(r.type) };
}

// Only the texts "0" and "1" name a partial and a full load: codes compare as texts, so a number
// (0 included) is "any other value", a load of both kinds.
function loadTypeOf(value: unknown): LoadType | null {
  if (typeof value === 'number') return Number.isFinite(value) ? 'both' : null;
  if (typeof value !== 'string' || value === '') return null;
  if (value === LOAD_TYPE.partial) return 'partial';
  return value === LOAD_TYPE.full ? 'full' : 'both';
}

function readBid(raw: unknown): BidEntry | null {
  const r = wireOf<BidWire>(raw);
  if (!r) return null;
  return {
    carrier_name: textOf(r.carrier_name),
    bid_amount: amountOf(r.bid_amount),
    status: codeOf(r.status),
  };
}

/** Reads one load; anything that is not a record reads as a load with every member absent. */
export function readLoad(raw: unknown): LoadRecord {
  const r = wireOf<LoadWire>(raw) ?? {};
  return {
    id: loadIdOf(r.id),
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
    load_type: loadTypeOf(r.load_type),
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
