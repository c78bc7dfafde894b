// The demo data: plain values that `insert.ts` writes into an empty database.
import { JOB_STATUS, LOAD_TYPE, USER_KIND, type JobStatus } from '../../../src/lib/contract';
import type { Rgb } from '../images';

/**
 * CARRIERS and DRIVERS read their sign-in addresses from here, so a change needs only one edit.
 * The second driver is not listed and carries its address inline in DRIVERS.
 */
export const DEMO_ACCOUNTS = {
  fleet: 'fleet@example.com',
  owner: 'owner@example.com',
  driver: 'driver@example.com',
} as const;

/**
 * Each name becomes a row that HOME_COUNTRY is then looked up in by exact spelling. Removing or
 * respelling that one entry leaves the demo accounts with a null country.
 */
export const COUNTRIES = [
  'Australia',
  'Brazil',
  'Canada',
  'France',
  'Germany',
  'India',
  'Mexico',
  'Netherlands',
  'South Africa',
  'United Arab Emirates',
  'United Kingdom',
  'United States',
];

/** The country of every demo account. */
export const HOME_COUNTRY = 'United States';

/**
 * Title and picture colour. VEHICLES points into this list by index, so add new categories at the
 * end, or the trucks change type. Loads take their category from it in turn: load 7 gets index 7 %
 * 6 = 1, Dry Van.
 */
export const TRUCK_CATEGORIES: [string, Rgb][] = [
  ['Flatbed', [214, 92, 62]],
  ['Dry Van', [52, 120, 190]],
  ['Refrigerated', [60, 170, 200]],
  ['Tanker', [120, 120, 130]],
  ['Box Truck', [230, 170, 40]],
  ['Car Carrier', [90, 160, 90]],
];

/**
 * The keys are stored as the `kind` of each unit row. CARGO writes its units as plain strings, so
 * a unit used there should also appear here.
 */
export const UNITS = {
  weight: ['kg', 'ton', 'lb'],
  dimension: ['cm', 'm', 'ft', 'in'],
};

/** Other carriers, so that loads can be won by someone else; they cannot sign in. */
export type RivalKey = 'lonestar' | 'prairie';
/**
 * Every carrier that can win a load. Seeding fills one map from these keys to user ids out of
 * CARRIERS and RIVALS; that map starts as a cast empty object, so the compiler does not notice a
 * key without a row.
 */
export type CarrierKey = 'owner' | 'fleet' | RivalKey;
export type DriverKey = 'driver' | 'driver2';

/**
 * Everything except `key` and `logo` is handed to `createUser` under the same name, so these
 * property names must stay the ones a new user record takes.
 */
export interface CarrierAccount {
  key: 'owner' | 'fleet';
  user_type: typeof USER_KIND.truckOwner | typeof USER_KIND.fleetCompany;
  email: string;
  first_name: string;
  last_name: string;
  company_name: string;
  phone: string;
  postal_address: string;
  contact_name: string;
  contact_phone: string;
  rta_number: string;
  insurance_details?: string;
  insurance_covering_amount?: string;
  broker_id?: string;
  /**
   * Not stored as a colour: `badgePicture` draws from it, and the written file goes into
   * `company_logo`.
   */
  logo: Rgb;
}

export const CARRIERS: CarrierAccount[] = [
  {
    key: 'owner',
    user_type: USER_KIND.truckOwner,
    email: DEMO_ACCOUNTS.owner,
    first_name: 'Omar',
    last_name: 'Lindqvist',
    company_name: 'Lindqvist Haulage',
    phone: '+1 214 555 0101',
    postal_address: '42 Depot Rd, Dallas, TX 75212',
    contact_name: 'Omar Lindqvist',
    contact_phone: '+1 214 555 0102',
    rta_number: 'DOT 3141592',
    insurance_details: 'Cargo and liability, policy CL-88231',
    insurance_covering_amount: '250000',
    logo: [214, 92, 62],
  },
  {
    key: 'fleet',
    user_type: USER_KIND.fleetCompany,
    email: DEMO_ACCOUNTS.fleet,
    first_name: 'Grace',
    last_name: 'Okafor',
    company_name: 'Okafor Freight Lines',
    phone: '+1 713 555 0110',
    postal_address: '9 Terminal Way, Houston, TX 77029',
    contact_name: 'Grace Okafor',
    contact_phone: '+1 713 555 0111',
    rta_number: 'DOT 2718281',
    broker_id: 'BRK-40417',
    logo: [52, 120, 190],
  },
];

/** The fleet company's drivers. */
export const DRIVERS: {
  key: DriverKey;
  email: string;
  first_name: string;
  last_name: string;
  gender: string;
  phone: string;
  licence: Rgb;
}[] = [
  {
    key: 'driver',
    email: DEMO_ACCOUNTS.driver,
    first_name: 'Dana',
    last_name: 'Reyes',
    gender: 'Female',
    phone: '+1 713 555 0120',
    licence: [52, 120, 190],
  },
  {
    key: 'driver2',
    email: 'sam.driver@example.com',
    first_name: 'Sam',
    last_name: 'Whitfield',
    gender: 'Male',
    phone: '+1 713 555 0121',
    licence: [90, 160, 90],
  },
];

export const RIVALS: {
  key: RivalKey;
  user_type: typeof USER_KIND.truckOwner | typeof USER_KIND.fleetCompany;
  email: string;
  /**
   * Used as both the company name and the first name, because a rival has no contact person here.
   */
  company: string;
}[] = [
  {
    key: 'lonestar',
    user_type: USER_KIND.truckOwner,
    email: 'dispatch@lonestar.example.com',
    company: 'Lonestar Carriers',
  },
  {
    key: 'prairie',
    user_type: USER_KIND.fleetCompany,
    email: 'ops@prairiefreight.example.com',
    company: 'Prairie Freight',
  },
];

/**
 * The order decides each route. Load `i` starts at index `i % 10` and ends one to four places
 * further on, wrapping round: load 9 goes from Nashville to (9 + 1 + 1) % 10 = 1, Houston. Keep at
 * least five cities, or a load could end where it starts.
 */
export const CITIES = [
  { city: 'Dallas', address: '1200 Commerce St, Dallas, TX 75202', lat: 32.7767, lng: -96.797 },
  { city: 'Houston', address: '801 Louisiana St, Houston, TX 77002', lat: 29.7604, lng: -95.3698 },
  {
    city: 'Austin',
    address: '500 E Cesar Chavez St, Austin, TX 78701',
    lat: 30.2672,
    lng: -97.7431,
  },
  {
    city: 'Oklahoma City',
    address: '100 W Main St, Oklahoma City, OK 73102',
    lat: 35.4676,
    lng: -97.5164,
  },
  { city: 'Memphis', address: '2500 Airways Blvd, Memphis, TN 38116', lat: 35.1495, lng: -90.049 },
  {
    city: 'Atlanta',
    address: '3400 Camp Creek Pkwy, Atlanta, GA 30344',
    lat: 33.749,
    lng: -84.388,
  },
  { city: 'Denver', address: '4800 Dahlia St, Denver, CO 80216', lat: 39.7392, lng: -104.9903 },
  {
    city: 'Phoenix',
    address: '4400 W Van Buren St, Phoenix, AZ 85043',
    lat: 33.4484,
    lng: -112.074,
  },
  {
    city: 'Kansas City',
    address: '1800 Guinotte Ave, Kansas City, MO 64120',
    lat: 39.0997,
    lng: -94.5786,
  },
  { city: 'Nashville', address: '950 Visco Dr, Nashville, TN 37210', lat: 36.1627, lng: -86.7816 },
];

/**
 * Taken in turn: load 7 belongs to index 7 % 5 = 2. The details are copied into the job row; no
 * user is created for a shipper.
 */
export const SHIPPERS = [
  { name: 'Harbor Point Foods', email: 'dispatch@harborpoint.test', phone: '+1 214 555 0141' },
  { name: 'Mesa Building Supply', email: 'loads@mesabuild.test', phone: '+1 602 555 0177' },
  { name: 'Bluebonnet Brokers', email: 'ops@bluebonnet.test', phone: '+1 512 555 0119' },
  { name: 'Cedar Ridge Paper', email: 'freight@cedarridge.test', phone: '+1 901 555 0163' },
  { name: 'Summit Auto Parts', email: 'shipping@summitauto.test', phone: '+1 303 555 0190' },
];

// Any load type but partial and full counts as both.
const BOTH = '2';

// Title, commodity, commodity type, weight, weight unit, load type, dimensions (2 then 1).
export const CARGO: [
  string,
  string,
  string,
  number,
  string,
  string,
  number,
  string,
  number,
  string,
][] = [
  ['Frozen poultry', 'Frozen food', 'Palletized', 18, 'ton', LOAD_TYPE.full, 12, 'm', 2.4, 'm'],
  ['Steel beams', 'Construction steel', 'Loose', 22, 'ton', LOAD_TYPE.full, 40, 'ft', 8, 'ft'],
  ['Office furniture', 'Furniture', 'Crated', 3500, 'kg', LOAD_TYPE.partial, 6, 'm', 2, 'm'],
  ['Bottled water', 'Beverages', 'Palletized', 20, 'ton', LOAD_TYPE.full, 48, 'ft', 8, 'ft'],
  ['Paper rolls', 'Paper', 'Loose', 16000, 'lb', BOTH, 300, 'cm', 240, 'cm'],
  ['Brake components', 'Auto parts', 'Boxed', 1200, 'kg', LOAD_TYPE.partial, 4, 'm', 2, 'm'],
  ['Cement bags', 'Building material', 'Palletized', 24, 'ton', LOAD_TYPE.full, 13, 'm', 2.5, 'm'],
  ['Fresh produce', 'Vegetables', 'Crated', 9000, 'kg', BOTH, 40, 'ft', 8, 'ft'],
];

/**
 * Chosen by load number alone, not by cargo. Load 0 pairs the freezing note with frozen poultry,
 * but load 8, the next poultry load, gets index 8 % 5 = 3, the lift gate.
 */
export const NOTES = [
  'Keep at -18 °C for the whole trip.',
  'Straps and edge protectors required.',
  'Call the receiver one hour before arrival.',
  'Lift gate needed at delivery.',
  'No stacking. Dock appointment at pick-up.',
];

/** The loads' insurance notes, taken in turn. */
export const INSURANCE_NOTES = [
  'Carrier cargo insurance required',
  'Shipper covers cargo up to $100,000',
];

export const REPORT_REASON = 'Road closed near the pick-up; detour adds two hours.';
/**
 * Goes with a carrier's rating: a load without `rateByCarrier` gets no review text.
 */
export const CARRIER_REVIEW = 'Clear instructions and quick unloading.';

/** The document every load carries. */
export const BILL_OF_LADING = {
  title: 'Bill of lading',
  lines: [
    'Shipper: see load details',
    'Pieces: 24 pallets',
    'Declared value: on request',
    'Signature on delivery required.',
  ],
};

/** The cargo photo that every other load carries, and the proof photo of delivered ones. */
export const CARGO_PHOTO: Rgb = [52, 120, 190];
/**
 * Each of the two colours gives one picture file per seeding run, and the loads that show it share
 * its stored path.
 */
export const PROOF_PHOTO: Rgb = [90, 160, 90];

// The loads plan. Loads are numbered in the order below: the first are open, the rest won.

export const OPEN_LOADS = 30;

/** Quotes waiting for the shipper, on the open loads by their place among them. */
export const OPEN_QUOTES: { load: number; by: 'owner' | 'fleet'; amount: number }[] = [
  { load: 0, by: 'owner', amount: 1250 },
  { load: 1, by: 'owner', amount: 1900 },
  { load: 2, by: 'owner', amount: 2100 },
  { load: 1, by: 'fleet', amount: 1850 },
  { load: 3, by: 'fleet', amount: 1400 },
  { load: 4, by: 'fleet', amount: 2250 },
];

/**
 * Carrier and driver are keys because their ids exist only once the accounts are inserted. Seeding
 * swaps them for ids and works out the won price itself, so no amount is given here.
 */
export interface WonLoad {
  carrier: CarrierKey;
  status: JobStatus;
  /**
   * Left out, it is stored as null. In the plan only fleet loads name a driver, as both drivers
   * belong to the fleet.
   */
  driver?: DriverKey;
  reported?: boolean;
  rateByCarrier?: number;
  rateByShipper?: number;
  /**
   * Puts the proof photo in front of the load's other documents. It is independent of `status`, so
   * a delivered load can be without one.
   */
  proof?: boolean;
  /** Quotes of other carriers, declined when this one was accepted. */
  declined?: { by: 'owner' | 'fleet'; amount: number }[];
}

/**
 * `as const` keeps `by` as literal keys instead of plain strings, but makes the array readonly;
 * the spreads below copy it into the mutable array that `declined` asks for. Both amounts lie
 * above the winning ones, 2250 and 2275.
 */
const lost = [
  { by: 'owner', amount: 2600 },
  { by: 'fleet', amount: 2700 },
] as const;

/**
 * Position sets more than the order. The first row is load 30 and the last is load 50, and that
 * number picks cities, cargo, dates and documents; the won price is 1500 + 25 × number, so 2250 up
 * to 2750. A row added in the middle shifts all that follow, one at the end shifts none.
 */
export const WON_LOADS: WonLoad[] = [
  // Lost to another carrier: the demo accounts' quotes there were declined.
  { carrier: 'lonestar', status: JOB_STATUS.arrived, declined: [...lost] },
  { carrier: 'prairie', status: JOB_STATUS.delivered, declined: [...lost] },

  { carrier: 'owner', status: JOB_STATUS.accepted },
  { carrier: 'owner', status: JOB_STATUS.arrived },
  { carrier: 'owner', status: JOB_STATUS.loading },
  { carrier: 'owner', status: JOB_STATUS.inTransit },
  { carrier: 'owner', status: JOB_STATUS.unloading },
  { carrier: 'owner', status: JOB_STATUS.delivered, proof: true },
  { carrier: 'owner', status: JOB_STATUS.delivered, proof: true, rateByCarrier: 4 },
  { carrier: 'owner', status: JOB_STATUS.delivered, rateByShipper: 5 },

  { carrier: 'fleet', status: JOB_STATUS.accepted },
  { carrier: 'fleet', status: JOB_STATUS.accepted },
  { carrier: 'fleet', status: JOB_STATUS.driverAssigned, driver: 'driver' },
  { carrier: 'fleet', status: JOB_STATUS.arrived, driver: 'driver2' },
  { carrier: 'fleet', status: JOB_STATUS.loading, driver: 'driver' },
  { carrier: 'fleet', status: JOB_STATUS.loading, driver: 'driver2', reported: true },
  { carrier: 'fleet', status: JOB_STATUS.inTransit, driver: 'driver' },
  { carrier: 'fleet', status: JOB_STATUS.unloading, driver: 'driver2' },
  { carrier: 'fleet', status: JOB_STATUS.unloading, driver: 'driver' },
  { carrier: 'fleet', status: JOB_STATUS.delivered, driver: 'driver', proof: true },
  {
    carrier: 'fleet',
    status: JOB_STATUS.delivered,
    driver: 'driver2',
    proof: true,
    rateByCarrier: 5,
  },
];

/**
 * The demo's pace on the road: a load in transit covers the way from its pick-up to its drop-off in
 * this many seconds, then drives it again, so that a tracking map always has something to follow.
 */
export const DEMO_TRIP_S = 600;

/** The fleet's trucks: truck type (by its place in TRUCK_CATEGORIES), brand, model, year, colour. */
export const VEHICLES: [number, string, string, string, string][] = [
  [1, 'Freightliner', 'Cascadia', '2021', 'White'],
  [2, 'Volvo', 'VNL 760', '2019', 'Blue'],
  [0, 'Kenworth', 'T680', '2022', 'Red'],
];

/**
 * Category title, colour of the category picture, shop names. Shops are numbered straight through
 * the categories, 0 to 22, and the number sets city, address, phone and opening hours: the first
 * tyre shop is number 6, so it lands in the first market city again.
 */
export const MARKET: [string, Rgb, string[]][] = [
  [
    'Truck Repair',
    [200, 80, 60],
    [
      'Interstate Diesel Works',
      'Big Rig Fix-It',
      'Axle & Brake Center',
      'Roadside Rescue',
      'Midway Truck Clinic',
      'Hammer Lane Garage',
    ],
  ],
  [
    'Tyre Shops',
    [60, 60, 70],
    ['Tread Masters', 'Quick Tire Stop', 'Retread Depot', 'Wheel House'],
  ],
  [
    'Fuel Stations',
    [230, 160, 40],
    ['Crossroads Fuel Plaza', 'Prairie Diesel', 'Eagle Truck Stop', 'Night Owl Fuel'],
  ],
  ['Truck Wash', [60, 150, 210], ['Blue Wave Truck Wash', 'Shine Lane', 'Rig Rinse']],
  [
    'Parking & Rest',
    [90, 150, 90],
    ['Safe Haven Parking', 'Sleepy Mile Rest Area', 'Lot 66 Secure Parking'],
  ],
  [
    'Insurance',
    [120, 90, 170],
    ['Cargo Shield Insurance', 'Fleetwise Cover', 'Long Haul Assurance'],
  ],
];

/**
 * Each name must match a `city` in CITIES, which supplies the coordinates; one without a match
 * would be placed around Dallas, the first entry there.
 */
export const MARKET_CITIES = ['Atlanta', 'Dallas', 'Denver', 'Houston', 'Memphis', 'Phoenix'];

/**
 * Must start on Monday: the opening hours treat index 5 as Saturday and index 6 as Sunday.
 */
export const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

// Name, price, days, description, quotes, loads, trucks.
export const PLANS = [
  ['Basic', 0, 30, 'Try the market place with a few quotes a month.', 5, 2, 1],
  ['Silver', 49, 30, 'For truck owners who quote every week.', 50, 10, 3],
  ['Gold', 99, 30, 'For growing fleets: more quotes, more trucks.', 200, 40, 15],
  ['Platinum', 249, 90, 'Unlimited quoting for large fleets, billed per quarter.', 1000, 200, 60],
] as const;

/** Plans bought, by their place in PLANS; `startHours` from now. */
export const MEMBERSHIPS: {
  account: 'owner' | 'fleet';
  plan: number;
  /**
   * The end is worked out from the plan's days. The owner's first plan starts at -1200 hours and
   * lasts 30 days, so it ends at -480, just where the second begins.
   */
  startHours: number;
  /**
   * Stored as given, not worked out from the dates, so keep it true on one row per account, the
   * one whose period includes now.
   */
  current: boolean;
}[] = [
  { account: 'owner', plan: 0, startHours: -24 * 50, current: false },
  { account: 'owner', plan: 1, startHours: -24 * 20, current: true },
  { account: 'fleet', plan: 1, startHours: -24 * 80, current: false },
  { account: 'fleet', plan: 2, startHours: -24 * 50, current: false },
  { account: 'fleet', plan: 2, startHours: -24 * 10, current: true },
];

/** `hours` from now; status "0" open, any other closed. */
export const COMPLAINTS: {
  account: 'owner' | 'fleet';
  subject: string;
  text: string;
  status: string;
  hours: number;
}[] = [
  {
    account: 'fleet',
    subject: 'Late payment',
    text: 'The payment for the delivered paper rolls has not arrived yet.',
    status: '0',
    hours: -30,
  },
  {
    account: 'fleet',
    subject: 'Wrong pick-up address',
    text: 'The address on the load did not match the warehouse.',
    status: '1',
    hours: -24 * 9,
  },
  {
    account: 'owner',
    subject: 'Quote not visible',
    text: 'My quote on the steel beams load did not show for a while.',
    status: '0',
    hours: -50,
  },
];

export const HELP = {
  title: 'We are here to help',
  text: 'Questions about a load, a quote or your account? Write to us or call, Monday to Saturday, 7 AM to 7 PM.',
  email: 'support@movanta.test',
  phone: '+1 555 0100',
};

/**
 * The keys are stored as the page slugs, so renaming one changes the slug. Each page is a single
 * text with its title on the first line; the bold markup in the terms is stored unchanged.
 */
export const INFO_PAGES = {
  terms: [
    'Terms & Conditions',
    '',
    '1. Using the service',
    'Carriers quote on loads posted by shippers and brokers. A quote is binding once the shipper accepts it. <b>Quotes that are accepted must be carried out at the quoted price.</b>',
    '',
    '2. Documents and proof',
    'The carrier uploads a proof of delivery photo when a load is delivered.',
    '',
    '3. Accounts',
    'Keep your password to yourself. You can delete your account at any time from the side menu.',
  ].join('\n'),
  privacy: [
    'Privacy Policy',
    '',
    'We keep the data you enter: your company details, your trucks and drivers, and the loads you quote on and carry.',
    'Your phone number receives one-time codes when you register.',
    'We never sell your data. Ask us to delete your account and everything in it goes.',
  ].join('\n'),
  about: [
    'About us',
    '',
    'Movanta connects carriers with shippers and brokers who need freight moved.',
    'Find loads, quote, win and deliver, all from your phone.',
  ].join('\n'),
};
