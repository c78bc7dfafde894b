// The records the server answers with, member by member. The stand-in server builds each one
// against its type here (`satisfies`), and the app's readers look members up by these names, so
// a member renamed or dropped on one side fails to compile on the other.

/** A record as the app receives it: any member may be missing or of another type. */
export type Wire<T> = { readonly [K in keyof T]?: unknown };

export interface DocumentWire {
  id: number;
  image_url: string;
  type: string;
}

/** The viewer's own quote on a load. */
export interface BidWire {
  id: number;
  carrier_name: string;
  bid_amount: number | null;
  status: string | null;
  created_at: string | null;
}

export interface LoadWire {
  id: number;
  name: string;
  status: string;
  created_at: string;
  pickup_location_city: string;
  pickup_location_address: string;
  pickup_latitude: number;
  pickup_longitude: number;
  pickup_datetime: string;
  pickup_date: string;
  pickup_time: string;
  drop_location_city: string;
  drop_location_address: string;
  drop_latitude: number;
  drop_longitude: number;
  drop_datetime: string;
  drop_date: string;
  drop_time: string;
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
  truck_category_name: string;
  length_of_offer: string;
  commodity: string;
  notes: string;
  insurance: string;
  documents: DocumentWire[];
  mybid: BidWire | null;
  carrier_quoted: 0 | 1;
  shipper_name: string;
  shipper_email: string;
  shipper_phone: string;
  driver_id: number | null;
  driver_name: string;
  driver_phone: string;
  user_type: string | null;
  is_reported: string;
  rate_by_carrier: number | null;
  rate_by_shipper: number | null;
  review_by_carrier: string | null;
  loading_date_time: string;
  unloading_date_time: string;
}

export interface VehicleWire {
  id: number;
  category: number;
  category_name: string;
  brand: string;
  model: string;
  year_of_manufacture: string;
  color: string;
  insurance: string;
  insurance_expiry_date: string;
  truck_mot: string;
  registration_date: string;
  driving_licence: string;
  truck_plate_image: string;
  truck_driver_side_image: string;
}

export interface DriverWire {
  id: number;
  first_name: string;
  last_name: string;
  full_name: string;
  gender: string;
  email: string;
  phone: string;
  driver_licence_img: string;
  driver_licence_img_url: string;
}

/** The signed-in user, as the sign-in and the profile answer it. */
export interface UserWire {
  id: number;
  user_type: string;
  email: string;
  first_name: string;
  last_name: string;
  company_name: string | null;
  gender: string;
  phone: string;
  postal_address: string;
  contact_name: string;
  contact_phone: string;
  country_id: number | null;
  country_name: string;
  RTA_number: string;
  insurance_details: string;
  insurance_covering_amount: string;
  broker_id: string;
  company_logo: string;
  lattitude: number;
  longitude: number;
  fleet_id: number | null;
  preferred_language: string;
  /** In the sign-in's answer only. */
  user_token?: string;
}

export interface CountryWire {
  id: number;
  name: string;
}

export interface TruckCategoryWire {
  id: number;
  title: string;
  image_url: string;
}

export interface MarketCategoryWire {
  id: number;
  category_name: string;
  image_url: string;
}

export interface MarketPlaceWire {
  id: number;
  market_place_category_id: number;
  shop_name: string;
  address: string;
  city: string;
  image_url: string;
  phone_number: string;
  latitude: number;
  longitude: number;
  description: string;
  /** A list of `{ day, start_time, end_time }`, as the shop's record stores it. */
  opening_closing_time: unknown;
}

export interface MarketCityWire {
  id: number;
  city: string;
}
