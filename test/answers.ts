import type {
  DriverWire,
  LoadWire,
  MarketPlaceWire,
  UserWire,
  VehicleWire,
} from '../src/lib/contract';
import { ok, page as serverPage, refuse } from '../server/src/envelope';
import type { Envelope, Page } from '../server/src/envelope';

// The answers screen tests serve, built as the stand-in server builds its own: the envelope and
// the page come from the server's builders, and each record is its contract type, so a test
// answer cannot drift from the server's and a renamed member fails to compile here.

export type { Envelope, Page };

/** An accepted answer: status 1, `data`, the message, and any members an endpoint adds. */
export function envelope(
  data: unknown = [],
  message = '',
  extra: Record<string, unknown> = {},
): Envelope {
  return ok(message, data, extra);
}

/** A refused answer, as the server refuses: status 0, the message, no data. */
export function refusal(message: string): Envelope {
  return refuse(message);
}

export interface PageOptions {
  /** The last page there is; the first by default. */
  lastPage?: number;
  /** The page these rows are; the first by default. */
  current?: number;
}

/** One page of a list: `rows` on page `current` of `lastPage`. */
export function page<T>(rows: T[], { lastPage = 1, current = 1 }: PageOptions = {}): Page<T> {
  const perPage = Math.max(1, rows.length);
  return serverPage(rows, perPage * lastPage, current, perPage);
}

/** The answer of a list endpoint: its one page inside `data`, as the server sends it. */
export function listAnswer<T>(rows: T[], options: PageOptions = {}, message = ''): Envelope {
  return envelope([page(rows, options)], message);
}

export function vehicleWire(overrides: Partial<VehicleWire> = {}): VehicleWire {
  return {
    id: 1,
    category: 1,
    category_name: '',
    brand: '',
    model: '',
    year_of_manufacture: '',
    color: '',
    insurance: '',
    insurance_expiry_date: '',
    truck_mot: '',
    registration_date: '',
    driving_licence: '',
    truck_plate_image: '',
    truck_driver_side_image: '',
    ...overrides,
  };
}

export function driverWire(overrides: Partial<DriverWire> = {}): DriverWire {
  return {
    id: 1,
    first_name: '',
    last_name: '',
    full_name: '',
    gender: '',
    email: '',
    phone: '',
    driver_licence_img: '',
    driver_licence_img_url: '',
    ...overrides,
  };
}

export function userWire(overrides: Partial<UserWire> = {}): UserWire {
  return {
    id: 1,
    user_type: '4',
    email: '',
    first_name: '',
    last_name: '',
    company_name: null,
    gender: '',
    phone: '',
    postal_address: '',
    contact_name: '',
    contact_phone: '',
    country_id: null,
    country_name: '',
    RTA_number: '',
    insurance_details: '',
    insurance_covering_amount: '',
    broker_id: '',
    company_logo: '',
    lattitude: 0,
    longitude: 0,
    fleet_id: null,
    preferred_language: 'en',
    ...overrides,
  };
}

export function marketPlaceWire(overrides: Partial<MarketPlaceWire> = {}): MarketPlaceWire {
  return {
    id: 1,
    market_place_category_id: 1,
    shop_name: '',
    address: '',
    city: '',
    image_url: '',
    phone_number: '',
    latitude: 0,
    longitude: 0,
    description: '',
    opening_closing_time: [],
    ...overrides,
  };
}

export function loadWire(overrides: Partial<LoadWire> = {}): LoadWire {
  return {
    id: 1,
    name: '',
    status: '0',
    created_at: '',
    pickup_location_city: '',
    pickup_location_address: '',
    pickup_latitude: 0,
    pickup_longitude: 0,
    pickup_datetime: '',
    pickup_date: '',
    pickup_time: '',
    drop_location_city: '',
    drop_location_address: '',
    drop_latitude: 0,
    drop_longitude: 0,
    drop_datetime: '',
    drop_date: '',
    drop_time: '',
    load_weight_unit: 0,
    load_weight_unit_of_measure: '',
    load_selection_type: '',
    load_type: '0',
    packing_dimension_unit_1: 0,
    packing_dimension_unit_of_measure_1: '',
    packing_dimension_unit_2: 0,
    packing_dimension_unit_of_measure_2: '',
    price: 0,
    won_bid_price: null,
    truck_category_id: null,
    truck_category_name: '',
    length_of_offer: '',
    commodity: '',
    notes: '',
    insurance: '',
    documents: [],
    mybid: null,
    carrier_quoted: 0,
    shipper_name: '',
    shipper_email: '',
    shipper_phone: '',
    driver_id: null,
    driver_name: '',
    driver_phone: '',
    user_type: null,
    is_reported: '0',
    rate_by_carrier: null,
    rate_by_shipper: null,
    review_by_carrier: null,
    loading_date_time: '',
    unloading_date_time: '',
    ...overrides,
  };
}
