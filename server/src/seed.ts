/*
 * Builds the demo data set: accounts, loads with quotes and documents, vehicles, market places,
 * memberships, complaints and information texts. The constant tables hold the raw material, and
 * seed walks through them with running counters and remainders, so the data looks varied but
 * follows from the order of the calls. Rows that others refer to go in first, because their new
 * ids are passed on to later inserts. Times are offsets in hours from a single now, so loads,
 * quotes and memberships stay in step with each other whenever the seed is run.
 */
import { hashPasswordSync } from './auth';
import { dateTimeText, type SqlValue, type Store } from './db';
import {
  badgePicture,
  documentPicture,
  licencePicture,
  pdfDocument,
  shopPicture,
  truckPicture,
  type Rgb,
} from './images';
import { createUser, type NewUser } from './records';
import type { Uploads } from './uploads';

/**
 * Sign-in addresses of the main demo accounts; seed creates a user for each, and they all get the
 * demo password.
 */
export const DEMO_ACCOUNTS = {
  fleet: 'fleet@demo.test',
  owner: 'owner@demo.test',
  driver: 'driver@demo.test',
} as const;

/**
 * Must keep 'United States': seed looks that name up to set the country of the demo accounts.
 */
const COUNTRIES = [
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

/**
 * Title and picture colour. The order matters, because vehicles pick their category and paint by
 * index, and the market place pictures reuse these colours.
 */
const TRUCK_CATEGORIES: [string, Rgb][] = [
  ['Flatbed', [214, 92, 62]],
  ['Dry Van', [52, 120, 190]],
  ['Refrigerated', [60, 170, 200]],
  ['Tanker', [120, 120, 130]],
  ['Box Truck', [230, 170, 40]],
  ['Car Carrier', [90, 160, 90]],
];

/**
 * Start and end points of the loads, chosen by index. The market place also takes its coordinates
 * from here, so each name in MARKET_CITIES needs an entry with the same spelling.
 */
const CITIES = [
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

const SHIPPERS = [
  { name: 'Harbor Point Foods', email: 'dispatch@harborpoint.test', phone: '+1 214 555 0141' },
  { name: 'Mesa Building Supply', email: 'loads@mesabuild.test', phone: '+1 602 555 0177' },
  { name: 'Bluebonnet Brokers', email: 'ops@bluebonnet.test', phone: '+1 512 555 0119' },
  { name: 'Cedar Ridge Paper', email: 'freight@cedarridge.test', phone: '+1 901 555 0163' },
  { name: 'Summit Auto Parts', email: 'shipping@summitauto.test', phone: '+1 303 555 0190' },
];

// Title, commodity, commodity type, weight, weight unit, load type, dimensions (2 then 1).
const CARGO: [string, string, string, number, string, string, number, string, number, string][] = [
  ['Frozen poultry', 'Frozen food', 'Palletized', 18, 'ton', '1', 12, 'm', 2.4, 'm'],
  ['Steel beams', 'Construction steel', 'Loose', 22, 'ton', '1', 40, 'ft', 8, 'ft'],
  ['Office furniture', 'Furniture', 'Crated', 3500, 'kg', '0', 6, 'm', 2, 'm'],
  ['Bottled water', 'Beverages', 'Palletized', 20, 'ton', '1', 48, 'ft', 8, 'ft'],
  ['Paper rolls', 'Paper', 'Loose', 16000, 'lb', '2', 300, 'cm', 240, 'cm'],
  ['Brake components', 'Auto parts', 'Boxed', 1200, 'kg', '0', 4, 'm', 2, 'm'],
  ['Cement bags', 'Building material', 'Palletized', 24, 'ton', '1', 13, 'm', 2.5, 'm'],
  ['Fresh produce', 'Vegetables', 'Crated', 9000, 'kg', '2', 40, 'ft', 8, 'ft'],
];

const NOTES = [
  'Keep at -18 °C for the whole trip.',
  'Straps and edge protectors required.',
  'Call the receiver one hour before arrival.',
  'Lift gate needed at delivery.',
  'No stacking. Dock appointment at pick-up.',
];

/**
 * Category name, picture colour and shop names. The 23 shops are numbered straight through all
 * categories, so adding one in the middle shifts the city, phone number and opening hours of those
 * after it.
 */
const MARKET: [string, Rgb, string[]][] = [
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

const MARKET_CITIES = ['Atlanta', 'Dallas', 'Denver', 'Houston', 'Memphis', 'Phoenix'];

/**
 * Starts on Monday: hoursFor relies on index 5 being Saturday and index 6 being Sunday.
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Name, price, days, description, then the limits on quotes, load posts and vehicle posts. Each
 * entry is spread straight into the memberships insert, so this order must match its column list.
 */
const PLANS = [
  ['Basic', 0, 30, 'Try the market place with a few quotes a month.', 5, 2, 1],
  ['Silver', 49, 30, 'For truck owners who quote every week.', 50, 10, 3],
  ['Gold', 99, 30, 'For growing fleets: more quotes, more trucks.', 200, 40, 15],
  ['Platinum', 249, 90, 'Unlimited quoting for large fleets, billed per quarter.', 1000, 200, 60],
] as const;

/**
 * The keys are stored as slugs and must match those the support routes ask for; a renamed key
 * would make its page answer that it is not available.
 */
const INFO_PAGES = {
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

/**
 * What sets one demo load apart from the next; job derives everything else from the running
 * number. Carrier and driver are user ids, and won is the accepted amount. Fields left out are
 * stored as null or an empty value.
 */
interface JobSpec {
  status: string;
  carrier?: number;
  driver?: number;
  won?: number;
  reported?: boolean;
  rateByCarrier?: number;
  rateByShipper?: number;
  proof?: boolean;
}

/**
 * Passing a fixed now makes all dates repeatable; left out, the moment of the call is used.
 */
export interface SeedOptions {
  store: Store;
  uploads: Uploads;
  demoPassword: string;
  now?: Date;
}

/** Fills an empty database with demo data; files are written into the uploads folder. */
export function seed({ store, uploads, demoPassword, now = new Date() }: SeedOptions): void {
  // Turns an offset in hours into stored date text: at(-24) is one day ago, at(24) one day ahead.
  const at = (hours: number) => dateTimeText(new Date(now.getTime() + hours * 3600 * 1000));
  const png = (data: Buffer) => uploads.write(data, 'png');

  // Written once and attached to every load, so all loads point to the same stored file.
  const pdf = uploads.write(
    pdfDocument('Bill of lading', [
      'Shipper: see load details',
      'Pieces: 24 pallets',
      'Declared value: on request',
      'Signature on delivery required.',
    ]),
    'pdf',
  );
  const cargoPhotos = [
    png(documentPicture([52, 120, 190])),
    png(documentPicture([214, 92, 62])),
    png(documentPicture([90, 160, 90])),
  ];

  store.tx(() => {
    // Runs an INSERT and returns the new row's id as a plain number, ready to be used as a foreign
    // key by later inserts.
    const insert = (sql: string, ...params: SqlValue[]) =>
      Number(store.run(sql, ...params).lastInsertRowid);

    for (const name of COUNTRIES) insert('INSERT INTO countries (name) VALUES (?)', name);
    const usa = store.get<{ id: number }>(
      "SELECT id FROM countries WHERE name = 'United States'",
    )?.id;

    // Ids in the order of TRUCK_CATEGORIES, so categoryIds[1] is Dry Van. Loads and vehicles rely
    // on this order.
    const categoryIds = TRUCK_CATEGORIES.map(([title, color]) =>
      insert(
        'INSERT INTO truck_categories (title, image) VALUES (?, ?)',
        title,
        png(truckPicture(color)),
      ),
    );

    for (const name of ['kg', 'ton', 'lb']) {
      insert("INSERT INTO units (kind, name) VALUES ('weight', ?)", name);
    }
    for (const name of ['cm', 'm', 'ft', 'in']) {
      insert("INSERT INTO units (kind, name) VALUES ('dimension', ?)", name);
    }

    // Hashed once and shared by all accounts made through account, which avoids repeating a
    // deliberately slow step.
    const hash = hashPasswordSync(demoPassword);
    // Values common to the demo accounts, created 60 days ago. Fields given to account are spread
    // after these.
    const base = { password_hash: hash, country_id: usa ?? null, created_at: at(-24 * 60) };
    const account = (user: Omit<NewUser, 'password_hash' | 'created_at'>) =>
      createUser(store, { ...base, ...user });

    const owner = account({
      user_type: '3',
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
      company_logo: png(badgePicture([214, 92, 62])),
    });
    // Must be created before the drivers, whose fleet_id is this user's id.
    const fleet = account({
      user_type: '4',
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
      company_logo: png(badgePicture([52, 120, 190])),
    });
    // Creates a driver belonging to the fleet account. The one phone number serves as both the
    // account's and the contact's, and the gender is set from the first name, so a new driver may
    // need a change there.
    const driverAccount = (email: string, first: string, last: string, phone: string, color: Rgb) =>
      account({
        user_type: '5',
        email,
        first_name: first,
        last_name: last,
        gender: first === 'Dana' ? 'Female' : 'Male',
        phone,
        contact_name: `${first} ${last}`,
        contact_phone: phone,
        fleet_id: fleet,
        driver_licence_img: png(licencePicture(color)),
      });
    const driver = driverAccount(
      DEMO_ACCOUNTS.driver,
      'Dana',
      'Reyes',
      '+1 713 555 0120',
      [52, 120, 190],
    );
    const driver2 = driverAccount(
      'sam.driver@demo.test',
      'Sam',
      'Whitfield',
      '+1 713 555 0121',
      [90, 160, 90],
    );
    // Other carriers exist so that loads can be won by someone else; they cannot sign in.
    const rival = (email: string, company: string, type: '3' | '4') =>
      createUser(store, {
        user_type: type,
        email,
        password_hash: '!',
        company_name: company,
        first_name: company,
        created_at: at(-24 * 90),
      });
    const rivals = [
      rival('dispatch@lonestar.test', 'Lonestar Carriers', '3'),
      rival('ops@prairiefreight.test', 'Prairie Freight', '4'),
    ];

    // Number of the next load, shared by job and won. Every value picked by remainder hangs on it,
    // so a load added early changes the route, cargo and price of all later ones.
    let n = 0;
    // Inserts one load with its documents and returns its id. The tables are cycled with
    // remainders of different lengths, so neighbouring loads differ in cargo, route and dates.
    const job = (load: JobSpec): number => {
      const i = n++;
      const from = CITIES[i % CITIES.length];
      // The destination lies 1 to 4 places further on in a list of 10, so it never equals the
      // start. Load 3 goes from Oklahoma City (index 3) to index 3 + 1 + 3 = 7, Phoenix.
      const to = CITIES[(i + 1 + (i % 4)) % CITIES.length];
      const cargo = CARGO[i % CARGO.length];
      const shipper = SHIPPERS[i % SHIPPERS.length];
      const finished = load.status === '9';
      // Statuses '0', '1' and '2' count as not yet started, so their pick-up lies ahead. A
      // finished load is under way by this test too, which is why finished is checked first below.
      const underWay = !['0', '1', '2'].includes(load.status);
      // Open loads start in the coming days, active ones about now, delivered ones lie behind.
      const pickupIn = finished
        ? -24 * (3 + (i % 5))
        : underWay
          ? -6 + (i % 4)
          : 24 * (1 + (i % 9)) + (i % 7);
      // Trip time of 10, 16, 22 or 28 hours. The shortest goes with the earliest pick-up of a load
      // under way, -6 + 10 = 4, so its drop-off still lies ahead; a finished load was picked up at
      // least 72 hours ago, so its drop-off is past.
      const hours = 10 + (i % 4) * 6;
      // Gives 800 to 3100 in steps of 100. Load 1 gets 137 % 24 = 17, so 800 + 1700 = 2500. As 137
      // and 24 share no factor, 24 loads in a row all have different prices.
      const price = 800 + ((i * 137) % 24) * 100;
      // The values are bound by position and must follow the column list exactly. Dimension 1
      // comes from cargo[8] and cargo[9], dimension 2 from cargo[6] and cargo[7]. The offer
      // deadline is filled only for status '0', 12 hours before a pick-up at least 24 hours away,
      // so no open offer has run out at seeding time.
      const id = insert(
        `INSERT INTO jobs (name, status, created_at, pickup_location_city, pickup_location_address,
           pickup_latitude, pickup_longitude, pickup_datetime, drop_location_city, drop_location_address,
           drop_latitude, drop_longitude, drop_datetime, load_weight_unit, load_weight_unit_of_measure,
           load_selection_type, load_type, packing_dimension_unit_1, packing_dimension_unit_of_measure_1,
           packing_dimension_unit_2, packing_dimension_unit_of_measure_2, price, won_bid_price,
           truck_category_id, length_of_offer, commodity, notes, insurance, shipper_name, shipper_email,
           shipper_phone, carrier_id, driver_id, is_reported, report_reason, rate_by_carrier,
           review_by_carrier, rate_by_shipper, loading_date_time, unloading_date_time, status_changed_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?,
           ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        cargo[0],
        load.status,
        at(pickupIn - 24 * (1 + (i % 4)) - (i % 6)),
        from.city,
        from.address,
        from.lat,
        from.lng,
        at(pickupIn),
        to.city,
        to.address,
        to.lat,
        to.lng,
        at(pickupIn + hours),
        cargo[3],
        cargo[4],
        cargo[2],
        cargo[5],
        cargo[8],
        cargo[9],
        cargo[6],
        cargo[7],
        price,
        load.won ?? null,
        categoryIds[i % categoryIds.length],
        load.status === '0' ? at(pickupIn - 12) : '',
        cargo[1],
        NOTES[i % NOTES.length],
        i % 2 ? 'Shipper covers cargo up to $100,000' : 'Carrier cargo insurance required',
        shipper.name,
        shipper.email,
        shipper.phone,
        load.carrier ?? null,
        load.driver ?? null,
        load.reported ? '1' : '0',
        load.reported ? 'Road closed near the pick-up; detour adds two hours.' : '',
        load.rateByCarrier ?? null,
        load.rateByCarrier ? 'Clear instructions and quick unloading.' : null,
        load.rateByShipper ?? null,
        ['4', '6', '5', '9'].includes(load.status) ? at(pickupIn + 1) : '',
        finished ? at(pickupIn + hours - 1) : '',
        at(pickupIn),
      );
      // Counts up only for documents actually added, so positions have no gaps. Load 38 has a
      // proof at 0, the PDF at 1 and a photo at 2; an odd load without proof has just the PDF at
      // 0.
      let position = 0;
      if (load.proof) {
        insert(
          "INSERT INTO job_documents (job_id, path, type, position) VALUES (?, ?, '0', ?)",
          id,
          cargoPhotos[2],
          position++,
        );
      }
      insert(
        "INSERT INTO job_documents (job_id, path, type, position) VALUES (?, ?, '1', ?)",
        id,
        pdf,
        position++,
      );
      if (i % 2 === 0) {
        insert(
          "INSERT INTO job_documents (job_id, path, type, position) VALUES (?, ?, '0', ?)",
          id,
          cargoPhotos[i % 2],
          position++,
        );
      }
      return id;
    };

    // Adds a quote. Its age grows with the amount: 1250 was placed 30 + 12.5 = 42.5 hours ago.
    // Quotes use '0' while undecided, '1' when accepted and '2' when declined.
    const bid = (jobId: number, carrier: number, amount: number, status: string) => {
      const when = at(-30 - amount / 100);
      insert(
        `INSERT INTO bids (job_id, carrier_id, bid_amount, status, demo_pending, created_at, updated_at, updated_ms)
         VALUES (?, ?, ?, ?, 0, ?, ?, ?)`,
        jobId,
        carrier,
        amount,
        status,
        when,
        when,
        Date.parse(when.replace(' ', 'T')),
      );
    };
    // Creates a load together with the accepted quote that won it, so the load's won price and the
    // bid amount always agree.
    const won = (
      carrier: number,
      status: string,
      extra: Omit<JobSpec, 'status' | 'carrier'> = {},
    ) => {
      // Read before job raises n, so it uses the number of the load about to be made. The first
      // won load is number 30 and gets 1500 + 750 = 2250.
      const amount = 1500 + n * 25;
      const id = job({ status, carrier, won: amount, ...extra });
      bid(id, carrier, amount, '1');
      return id;
    };

    // These take numbers 0 to 29, so the won loads start at 30. Only the first five receive
    // quotes, and the second one has a quote from both demo carriers.
    const open = Array.from({ length: 30 }, () => job({ status: '0' }));
    bid(open[0], owner, 1250, '0');
    bid(open[1], owner, 1900, '0');
    bid(open[2], owner, 2100, '0');
    bid(open[1], fleet, 1850, '0');
    bid(open[3], fleet, 1400, '0');
    bid(open[4], fleet, 2250, '0');

    // Lost to another carrier: the demo accounts' quotes there were declined.
    for (const [winner, status] of [
      [rivals[0], '3'],
      [rivals[1], '9'],
    ] as const) {
      // The winners' amounts here are 2250 and 2275, below the 2600 and 2700 of the declined
      // quotes.
      const lost = won(winner, status);
      bid(lost, owner, 2600, '2');
      bid(lost, fleet, 2700, '2');
    }

    // One load in each of these stages for the owner, whose loads carry no driver id.
    for (const status of ['1', '3', '4', '6', '5']) won(owner, status);
    won(owner, '9', { proof: true });
    won(owner, '9', { proof: true, rateByCarrier: 4 });
    won(owner, '9', { rateByShipper: 5 });

    // The fleet's loads with status '1' have no driver yet; from '2' on each names one of its two
    // drivers, so both driver accounts have work to show.
    won(fleet, '1');
    won(fleet, '1');
    won(fleet, '2', { driver });
    won(fleet, '3', { driver: driver2 });
    won(fleet, '4', { driver });
    won(fleet, '4', { driver: driver2, reported: true });
    won(fleet, '6', { driver });
    won(fleet, '5', { driver: driver2 });
    won(fleet, '5', { driver });
    won(fleet, '9', { driver, proof: true });
    won(fleet, '9', { driver: driver2, proof: true, rateByCarrier: 5 });

    const vehicles: [number, string, string, string, string][] = [
      [categoryIds[1], 'Freightliner', 'Cascadia', '2021', 'White'],
      [categoryIds[2], 'Volvo', 'VNL 760', '2019', 'Blue'],
      [categoryIds[0], 'Kenworth', 'T680', '2022', 'Red'],
    ];
    // Dates move with the index: insurance runs out in 120, 180 and 240 days, and registration was
    // 400, 490 and 580 days ago. Cutting the text to 10 characters keeps just the date.
    vehicles.forEach(([category, brand, model, year, color], i) => {
      const paint = TRUCK_CATEGORIES[i][1];
      insert(
        `INSERT INTO vehicles (fleet_id, category, brand, model, year_of_manufacture, color, insurance,
           insurance_expiry_date, truck_mot, registration_date, driving_licence, truck_plate_image,
           truck_driver_side_image, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '', ?, ?, ?)`,
        fleet,
        category,
        brand,
        model,
        year,
        color,
        `Fleet policy FP-${7100 + i}`,
        at(24 * (120 + i * 60)).slice(0, 10),
        `Passed ${at(-24 * (40 + i * 20)).slice(0, 10)}`,
        at(-24 * (400 + i * 90)).slice(0, 10),
        png(truckPicture(paint, 160)),
        png(truckPicture(paint, 160)),
        at(-24 * 30),
      );
    });

    // Maps each city name to its new row id, for the city_id of the shops below.
    const cityIds = new Map(
      MARKET_CITIES.map((city) => [
        city,
        insert('INSERT INTO market_cities (city) VALUES (?)', city),
      ]),
    );
    // Builds a week of opening hours as JSON text, the form the market place route parses again.
    // Shop 2 opens at 08:00 AM on weekdays and from 09:00 AM to 01:00 PM on Saturday; shop 3 opens
    // at 07:00 AM and is closed on Saturday.
    const hoursFor = (k: number) =>
      JSON.stringify(
        WEEK.map((day, d) => {
          // Empty times mark a closed day: every Sunday, and Saturday for each third shop. This
          // test must come before the general Saturday case, which would otherwise give those
          // shops Saturday hours.
          if (d === 6 || (k % 3 === 0 && d === 5)) return { day, start_time: '', end_time: '' };
          return d === 5
            ? { day, start_time: '09:00 AM', end_time: '01:00 PM' }
            : { day, start_time: k % 2 ? '07:00 AM' : '08:00 AM', end_time: '06:00 PM' };
        }),
      );
    // Not reset between categories, so phone numbers and street numbers stay unique across all
    // shops.
    let k = 0;
    for (const [categoryName, color, shops] of MARKET) {
      const categoryId = insert(
        'INSERT INTO market_categories (category_name, image) VALUES (?, ?)',
        categoryName,
        png(shopPicture(color)),
      );
      for (const shop of shops) {
        const city = MARKET_CITIES[k % MARKET_CITIES.length];
        // Shifts of up to 0.02 degrees around the city centre, below, keep shops apart on the map.
        // Shop 6 is in Atlanta at 33.749 - 0.01 = 33.739 and -84.388 - 0.01 = -84.398. The offsets
        // repeat every 15 shops and the cities every 6, so no two of the 23 share a point.
        const place = CITIES.find((c) => c.city === city) ?? CITIES[0];
        insert(
          `INSERT INTO market_places (category_id, city_id, shop_name, address, image, phone_number,
             latitude, longitude, description, opening_closing_time)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          categoryId,
          cityIds.get(city) ?? 1,
          shop,
          `${100 + k * 17} Freight Ave, ${city}`,
          png(shopPicture(TRUCK_CATEGORIES[k % TRUCK_CATEGORIES.length][1])),
          `1555010${String(k).padStart(4, '0')}`,
          Math.round((place.lat + ((k % 5) - 2) * 0.01) * 1e6) / 1e6,
          Math.round((place.lng + ((k % 3) - 1) * 0.01) * 1e6) / 1e6,
          `${shop} serves trucks of every size in ${city}. Drive-in service, truck parking on site and a driver lounge.`,
          hoursFor(k),
        );
        k++;
      }
    }

    const planIds = PLANS.map((plan) =>
      insert(
        `INSERT INTO memberships (name_en, price, expires_in_day, membership_description, no_of_bid,
           load_post_limit, vehicle_post_limit) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ...plan,
      ),
    );
    // The plan argument is an index into PLANS and planIds, not a database id. The end follows
    // from the plan's days: Silver started 20 days ago runs for another 10.
    const membership = (user: number, plan: number, startHours: number, current: boolean) => {
      const [name, price, days] = PLANS[plan];
      insert(
        `INSERT INTO user_memberships (user_id, membership_id, membership_name, membership_price,
           start_at, expires_at, is_current) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        user,
        planIds[plan],
        name,
        price,
        at(startHours),
        at(startHours + days * 24),
        current ? 1 : 0,
      );
    };
    // Past memberships end before the next one begins: Basic ran from 50 to 20 days ago, when
    // Silver took over. Each user gets exactly one current row, which the plan list and the
    // purchase check look up.
    membership(owner, 0, -24 * 50, false);
    membership(owner, 1, -24 * 20, true);
    membership(fleet, 1, -24 * 80, false);
    membership(fleet, 2, -24 * 50, false);
    membership(fleet, 2, -24 * 10, true);

    // Adds a complaint dated by an hour offset; the samples cover both status '0' and status '1'.
    const complaint = (
      user: number,
      subject: string,
      text: string,
      status: string,
      hours: number,
    ) =>
      insert(
        `INSERT INTO complaints (user_id, complaint_subject, complaint_text, status, created_at)
         VALUES (?, ?, ?, ?, ?)`,
        user,
        subject,
        text,
        status,
        at(hours),
      );
    complaint(
      fleet,
      'Late payment',
      'The payment for the delivered paper rolls has not arrived yet.',
      '0',
      -30,
    );
    complaint(
      fleet,
      'Wrong pick-up address',
      'The address on the load did not match the warehouse.',
      '1',
      -24 * 9,
    );
    complaint(
      owner,
      'Quote not visible',
      'My quote on the steel beams load did not show for a while.',
      '0',
      -50,
    );

    // The help endpoint reads just the entry with the lowest id, so one row is enough.
    insert(
      'INSERT INTO help (title, text, email, phone) VALUES (?, ?, ?, ?)',
      'We are here to help',
      'Questions about a load, a quote or your account? Write to us or call, Monday to Saturday, 7 AM to 7 PM.',
      'support@movanta.test',
      '+1 555 0100',
    );
    for (const [slug, text] of Object.entries(INFO_PAGES)) {
      insert('INSERT INTO info_pages (slug, text) VALUES (?, ?)', slug, text);
    }
  });
}
