/*
 * Builds the whole demo database in one pass. Files shared by many loads are written first; then
 * one transaction inserts lookups, accounts, loads with their documents and bids, trucks, market
 * places, plans, complaints and texts. Ids fix that order: `insert` returns the new row's id, and
 * later rows refer to the ids kept in `carriers`, `drivers`, `categoryIds` and the like. Loads
 * share the counter `n`, and its remainders pick their cities, cargo, dates and prices, so the
 * same plan gives the same loads. Times are offsets from `now`.
 */
import {
  BID_STATUS,
  DOCUMENT_TYPE,
  JOB_STATUS,
  NOT_REPORTED,
  REPORTED,
  UNDER_WAY_STATUSES,
  USER_KIND,
  type JobStatus,
} from '../../../src/lib/contract';
import { hashPasswordSync } from '../auth';
import { dateTimeText, type SqlValue, type Store } from '../db';
import {
  badgePicture,
  documentPicture,
  licencePicture,
  pdfDocument,
  shopPicture,
  truckPicture,
} from '../images';
import { createUser, type NewUser } from '../records';
import type { Uploads } from '../uploads';
import {
  BILL_OF_LADING,
  CARGO,
  CARGO_PHOTO,
  CARRIER_REVIEW,
  CARRIERS,
  CITIES,
  COMPLAINTS,
  COUNTRIES,
  DRIVERS,
  HELP,
  HOME_COUNTRY,
  INFO_PAGES,
  INSURANCE_NOTES,
  MARKET,
  MARKET_CITIES,
  MEMBERSHIPS,
  NOTES,
  OPEN_LOADS,
  OPEN_QUOTES,
  PLANS,
  PROOF_PHOTO,
  REPORT_REASON,
  RIVALS,
  SHIPPERS,
  TRUCK_CATEGORIES,
  UNITS,
  VEHICLES,
  WEEK,
  type CarrierKey,
  WON_LOADS,
  type WonLoad,
} from './data';

/**
 * A planned load with its carrier and driver keys already swapped for user ids; `won` is the
 * accepted price. An open load passes only its status, and the missing values are stored as null.
 */
type JobSpec = Omit<WonLoad, 'carrier' | 'driver' | 'declined'> & {
  carrier?: number;
  driver?: number;
  won?: number;
};

// From loading on, a load has its loading time.
const LOADED: readonly JobStatus[] = [
  JOB_STATUS.loading,
  JOB_STATUS.inTransit,
  JOB_STATUS.unloading,
  JOB_STATUS.delivered,
];

export interface SeedOptions {
  store: Store;
  uploads: Uploads;
  demoPassword: string;
  now?: Date;
}

/** Fills an empty database with demo data; files are written into the uploads folder. */
export function seed({ store, uploads, demoPassword, now = new Date() }: SeedOptions): void {
  // Negative hours lie in the past and fractions count: `at(-42.5)` is 42 and a half hours before
  // `now`. Passing a fixed `now` makes the times repeatable.
  const at = (hours: number) => dateTimeText(new Date(now.getTime() + hours * 3600 * 1000));
  const png = (data: Buffer) => uploads.write(data, 'png');

  // Written once and linked by path from every load, instead of one copy per load.
  const pdf = uploads.write(pdfDocument(BILL_OF_LADING.title, BILL_OF_LADING.lines), 'pdf');
  const cargoPhoto = png(documentPicture(CARGO_PHOTO));
  const proofPhoto = png(documentPicture(PROOF_PHOTO));

  store.tx(() => {
    // Gives the id as a plain number, since SQLite bindings may return a bigint; later inserts use
    // it to refer to the row.
    const insert = (sql: string, ...params: SqlValue[]) =>
      Number(store.run(sql, ...params).lastInsertRowid);

    for (const name of COUNTRIES) insert('INSERT INTO countries (name) VALUES (?)', name);
    const home = store.get<{ id: number }>(
      'SELECT id FROM countries WHERE name = ?',
      HOME_COUNTRY,
    )?.id;

    const categoryIds = TRUCK_CATEGORIES.map(([title, color]) =>
      insert(
        'INSERT INTO truck_categories (title, image) VALUES (?, ?)',
        title,
        png(truckPicture(color)),
      ),
    );

    for (const [kind, names] of Object.entries(UNITS)) {
      for (const name of names) insert('INSERT INTO units (kind, name) VALUES (?, ?)', kind, name);
    }

    // Hashed once: both demo carriers and both demo drivers share this hash and so the same
    // password.
    const hash = hashPasswordSync(demoPassword);
    const base = { password_hash: hash, country_id: home ?? null, created_at: at(-24 * 60) };
    const account = (user: Omit<NewUser, 'password_hash' | 'created_at'>) =>
      createUser(store, { ...base, ...user });

    // Empty at first, despite its type. The loops over CARRIERS and RIVALS must both finish before
    // won loads and bids read it, and the drivers below already need the fleet's id.
    const carriers = {} as Record<CarrierKey, number>;
    for (const { key, logo, ...fields } of CARRIERS) {
      carriers[key] = account({ ...fields, company_logo: png(badgePicture(logo)) });
    }
    const drivers = Object.fromEntries(
      DRIVERS.map(({ key, licence, ...fields }) => [
        key,
        account({
          ...fields,
          user_type: USER_KIND.driver,
          contact_name: `${fields.first_name} ${fields.last_name}`,
          contact_phone: fields.phone,
          fleet_id: carriers.fleet,
          driver_licence_img: png(licencePicture(licence)),
        }),
      ]),
    );
    // These go straight to `createUser`, past `account`, so they get neither the shared hash nor
    // the home country.
    for (const rival of RIVALS) {
      carriers[rival.key] = createUser(store, {
        user_type: rival.user_type,
        email: rival.email,
        password_hash: '!',
        company_name: rival.company,
        first_name: rival.company,
        created_at: at(-24 * 90),
      });
    }

    // Counts loads across all calls of `job`. The open ones must be created first, to be 0 to 29
    // and leave `n` at 30 for the won ones.
    let n = 0;
    const job = (load: JobSpec): number => {
      const i = n++;
      const from = CITIES[i % CITIES.length];
      const to = CITIES[(i + 1 + (i % 4)) % CITIES.length];
      const cargo = CARGO[i % CARGO.length];
      const shipper = SHIPPERS[i % SHIPPERS.length];
      const finished = load.status === JOB_STATUS.delivered;
      // Any status that is neither delivered nor in this list gets a future pick-up, not just open
      // loads. Delivered load 38 was picked up 24 × (3 + 3) = 144 hours ago.
      const underWay = UNDER_WAY_STATUSES.includes(load.status);
      // Open loads start in the coming days, active ones about now, delivered ones lie behind.
      const pickupIn = finished
        ? -24 * (3 + (i % 5))
        : underWay
          ? -6 + (i % 4)
          : 24 * (1 + (i % 9)) + (i % 7);
      // 10, 16, 22 or 28 hours from pick-up to drop-off. Delivered loads start at least 72 hours
      // back, so their drop-off is past too.
      const hours = 10 + (i % 4) * 6;
      // 137 and 24 share no factor, so 24 loads in a row get 24 different prices between 800 and
      // 3100. Load 1: 137 % 24 = 17, which gives 2500.
      const price = 800 + ((i * 137) % 24) * 100;
      // Values meet their columns by position only, so a new column needs its value at the same
      // place in the list. CARGO's last dimension pair fills the `_1` columns and the pair before
      // it the `_2` columns.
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
        load.status === JOB_STATUS.open ? at(pickupIn - 12) : '',
        cargo[1],
        NOTES[i % NOTES.length],
        INSURANCE_NOTES[i % INSURANCE_NOTES.length],
        shipper.name,
        shipper.email,
        shipper.phone,
        load.carrier ?? null,
        load.driver ?? null,
        load.reported ? REPORTED : NOT_REPORTED,
        load.reported ? REPORT_REASON : '',
        load.rateByCarrier ?? null,
        load.rateByCarrier ? CARRIER_REVIEW : null,
        load.rateByShipper ?? null,
        LOADED.includes(load.status) ? at(pickupIn + 1) : '',
        finished ? at(pickupIn + hours - 1) : '',
        at(pickupIn),
      );
      // The proof comes first: the app shows a delivered load's first document as its proof.
      const documents: [string, string, number][] = [
        ...(load.proof ? [[proofPhoto, DOCUMENT_TYPE.image, 1] as [string, string, number]] : []),
        [pdf, DOCUMENT_TYPE.file, 0],
        ...(i % 2 === 0 ? [[cargoPhoto, DOCUMENT_TYPE.image, 0] as [string, string, number]] : []),
      ];
      // `position` follows the array: load 38 has the proof at 0, the bill of lading at 1 and the
      // cargo photo at 2, while load 31 has just the bill, at 0.
      documents.forEach(([path, type, isProof], position) =>
        insert(
          'INSERT INTO job_documents (job_id, path, type, position, is_proof) VALUES (?, ?, ?, ?, ?)',
          id,
          path,
          type,
          position,
          isProof,
        ),
      );
      return id;
    };

    const bid = (jobId: number, carrier: number, amount: number, status: string) => {
      // The amount sets the age, so quotes get different times: 1250 is dated 42.5 hours ago, 2250
      // is 52.5. `updated_ms` is parsed back from this same text to agree with it; with no zone in
      // the text, it is read as local time.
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

    // The ids stay in creation order because OPEN_QUOTES names loads by index.
    const open = Array.from({ length: OPEN_LOADS }, () => job({ status: JOB_STATUS.open }));
    for (const quote of OPEN_QUOTES) {
      bid(open[quote.load], carriers[quote.by], quote.amount, BID_STATUS.pending);
    }

    for (const { carrier, driver, declined = [], ...load } of WON_LOADS) {
      // Read before `job` raises `n`, so it uses the number of the load about to be made: 1500 +
      // 30 × 25 = 2250 for the first. The same amount goes into the job row and the accepted bid.
      const amount = 1500 + n * 25;
      const id = job({
        ...load,
        carrier: carriers[carrier],
        driver: driver === undefined ? undefined : drivers[driver],
        won: amount,
      });
      bid(id, carriers[carrier], amount, BID_STATUS.accepted);
      for (const quote of declined) bid(id, carriers[quote.by], quote.amount, BID_STATUS.declined);
    }

    // `category` is an index into TRUCK_CATEGORIES, not a row id, so it goes through
    // `categoryIds`. Dates are staggered by `i`: the policies end in 120, 180 and 240 days.
    VEHICLES.forEach(([category, brand, model, year, color], i) => {
      const paint = TRUCK_CATEGORIES[i][1];
      insert(
        `INSERT INTO vehicles (fleet_id, category, brand, model, year_of_manufacture, color, insurance,
           insurance_expiry_date, truck_mot, registration_date, driving_licence, truck_plate_image,
           truck_driver_side_image, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '', ?, ?, ?)`,
        carriers.fleet,
        categoryIds[category],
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

    const cityIds = new Map(
      MARKET_CITIES.map((city) => [
        city,
        insert('INSERT INTO market_cities (city) VALUES (?)', city),
      ]),
    );
    const hoursFor = (k: number) =>
      JSON.stringify(
        WEEK.map((day, d) => {
          // Sunday is closed everywhere, Saturday at every third shop. Shop 0 opens at 8 AM on
          // weekdays and stays shut on Saturday; shop 1 opens at 7 AM, and from 9 to 1 on
          // Saturday.
          if (d === 6 || (k % 3 === 0 && d === 5)) return { day, start_time: '', end_time: '' };
          return d === 5
            ? { day, start_time: '09:00 AM', end_time: '01:00 PM' }
            : { day, start_time: k % 2 ? '07:00 AM' : '08:00 AM', end_time: '06:00 PM' };
        }),
      );
    // Runs on across the categories; starting again in each would repeat addresses and phone
    // numbers.
    let k = 0;
    for (const [categoryName, color, shops] of MARKET) {
      const categoryId = insert(
        'INSERT INTO market_categories (category_name, image) VALUES (?, ?)',
        categoryName,
        png(shopPicture(color)),
      );
      for (const shop of shops) {
        const city = MARKET_CITIES[k % MARKET_CITIES.length];
        // Shops are shifted around the city's point so that their map pins do not coincide. The
        // shifts repeat every 15 shops and the cities every 6, so a spot would recur only after
        // 30, and there are 23.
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

    // The spread relies on each plan listing its seven values in column order.
    const planIds = PLANS.map((plan) =>
      insert(
        `INSERT INTO memberships (name_en, price, expires_in_day, membership_description, no_of_bid,
           load_post_limit, vehicle_post_limit) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ...plan,
      ),
    );
    for (const { account: user, plan, startHours, current } of MEMBERSHIPS) {
      // Name and price are copied into the purchase next to the plan's id; the days give its end.
      // Silver bought 480 hours ago runs for 720, so it ends 240 hours from now.
      const [name, price, days] = PLANS[plan];
      insert(
        `INSERT INTO user_memberships (user_id, membership_id, membership_name, membership_price,
           start_at, expires_at, is_current) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        carriers[user],
        planIds[plan],
        name,
        price,
        at(startHours),
        at(startHours + days * 24),
        current ? 1 : 0,
      );
    }

    // From here on the returned ids are dropped, as no later row refers to them.
    for (const complaint of COMPLAINTS) {
      insert(
        `INSERT INTO complaints (user_id, complaint_subject, complaint_text, status, created_at)
         VALUES (?, ?, ?, ?, ?)`,
        carriers[complaint.account],
        complaint.subject,
        complaint.text,
        complaint.status,
        at(complaint.hours),
      );
    }

    insert(
      'INSERT INTO help (title, text, email, phone) VALUES (?, ?, ?, ?)',
      HELP.title,
      HELP.text,
      HELP.email,
      HELP.phone,
    );
    for (const [slug, text] of Object.entries(INFO_PAGES)) {
      insert('INSERT INTO info_pages (slug, text) VALUES (?, ?)', slug, text);
    }
  });
}
