/*
 * Turns rows of the users table into the records the app receives, and new accounts into rows.
 * Stored file names go out as signed addresses through `fileUrl`, while password hashes and device
 * details stay behind in the row. On the way in, `createUser` walks the same column list that
 * builds the INSERT text, so values and placeholders keep one order. `emailTaken` reserves
 * nothing: a caller that awaits between asking and inserting has to ask again.
 */
import { isDriver, type DriverWire, type UserKind, type UserWire } from '../../src/lib/contract';
import { countryName } from './countryNames';
import type { Store } from './db';
import type { MessageLanguage } from './messages';
import { signedFileUrl } from './signedFiles';

/**
 * One row shape serves truck owners, fleet companies and drivers. A missing company name, country,
 * fleet or coordinate is null, while the other optional texts are ''. A driver's `fleet_id` holds
 * the user id of the fleet company they belong to.
 */
export interface UserRow {
  id: number;
  user_type: UserKind;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  company_name: string | null;
  gender: string;
  phone: string;
  postal_address: string;
  contact_name: string;
  contact_phone: string;
  country_id: number | null;
  rta_number: string;
  insurance_details: string;
  insurance_covering_amount: string;
  broker_id: string;
  company_logo: string;
  driver_licence_img: string;
  fleet_id: number | null;
  latitude: number | null;
  longitude: number | null;
  preferred_language: string;
  device_type: string;
  device_token: string;
  created_at: string;
}

/** Absolute address of a stored file, or '' when there is none. */
export function fileUrl(baseUrl: string, name: string): string {
  return name ? signedFileUrl(baseUrl, name) : '';
}

/** The signed-in user's record, as the sign-in and the profile answer it. */
export function userRecord(
  store: Store,
  user: UserRow,
  baseUrl: string,
  language: MessageLanguage,
  token?: string,
) {
  // A null or 0 country skips the query, and an id without a row gives undefined; both end as an
  // empty `country_name`.
  const country = user.country_id
    ? store.get<{ name: string }>('SELECT name FROM countries WHERE id = ?', user.country_id)
    : undefined;
  // Null coordinates go out as 0, so a reader cannot tell them from a real 0. Without a token the
  // `user_token` key is absent altogether rather than present and undefined.
  return {
    id: user.id,
    user_type: user.user_type,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    company_name: isDriver(user.user_type) ? null : user.company_name,
    gender: user.gender,
    phone: user.phone,
    postal_address: user.postal_address,
    contact_name: user.contact_name,
    contact_phone: user.contact_phone,
    country_id: user.country_id,
    country_name: country ? countryName(country.name, language) : '',
    RTA_number: user.rta_number,
    insurance_details: user.insurance_details,
    insurance_covering_amount: user.insurance_covering_amount,
    broker_id: user.broker_id,
    company_logo: fileUrl(baseUrl, user.company_logo),
    lattitude: user.latitude ?? 0,
    longitude: user.longitude ?? 0,
    fleet_id: user.fleet_id,
    preferred_language: user.preferred_language,
    ...(token === undefined ? {} : { user_token: token }),
  } satisfies UserWire;
}

/**
 * The same signed address goes out under both licence keys. Trimming the full name covers an empty
 * part: 'Ana' with no last name gives 'Ana', not 'Ana '.
 */
export function driverRecord(driver: UserRow, baseUrl: string) {
  const licence = fileUrl(baseUrl, driver.driver_licence_img);
  return {
    id: driver.id,
    first_name: driver.first_name,
    last_name: driver.last_name,
    full_name: `${driver.first_name} ${driver.last_name}`.trim(),
    gender: driver.gender,
    email: driver.email,
    phone: driver.phone,
    driver_licence_img: licence,
    driver_licence_img_url: licence,
  } satisfies DriverWire;
}

export interface NewUser {
  user_type: UserRow['user_type'];
  email: string;
  password_hash: string;
  first_name?: string;
  last_name?: string;
  company_name?: string | null;
  gender?: string;
  phone?: string;
  postal_address?: string;
  contact_name?: string;
  contact_phone?: string;
  country_id?: number | null;
  rta_number?: string;
  insurance_details?: string;
  insurance_covering_amount?: string;
  broker_id?: string;
  company_logo?: string;
  driver_licence_img?: string;
  fleet_id?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  /** English when not given. */
  preferred_language?: string;
  created_at: string;
}

/**
 * The order here fixes both the column names and the bound values of the INSERT. A column added to
 * `NewUser` but not to this list would be dropped without an error.
 */
const USER_COLUMNS = [
  'user_type',
  'email',
  'password_hash',
  'first_name',
  'last_name',
  'company_name',
  'gender',
  'phone',
  'postal_address',
  'contact_name',
  'contact_phone',
  'country_id',
  'rta_number',
  'insurance_details',
  'insurance_covering_amount',
  'broker_id',
  'company_logo',
  'driver_licence_img',
  'fleet_id',
  'latitude',
  'longitude',
  'preferred_language',
  'created_at',
] as const;

const INSERT_USER = `INSERT INTO users (${USER_COLUMNS.join(', ')}) VALUES (${USER_COLUMNS.map(
  () => '?',
).join(', ')})`;

// The languages the app has texts for.
const ACCOUNT_LANGUAGES = new Set(['en', 'es', 'hi']);

/** The language a new account keeps: the one its sign-up was sent in, else English. */
export function accountLanguage(requested: string): string {
  return ACCOUNT_LANGUAGES.has(requested) ? requested : 'en';
}

/** Creates an account; the sign-ups, the driver form, the seed and the benchmark share it. */
export function createUser(store: Store, user: NewUser): number {
  const values = USER_COLUMNS.map((column) => {
    const value = user[column];
    // Only undefined falls through to a default; an explicit null or '' from the caller is stored
    // as it is.
    if (value !== undefined) return value;
    if (column === 'preferred_language') return 'en';
    return column === 'company_name' ||
      column === 'country_id' ||
      column === 'fleet_id' ||
      column === 'latitude' ||
      column === 'longitude'
      ? null
      : '';
  });
  return Number(store.run(INSERT_USER, ...values).lastInsertRowid);
}

/**
 * Case is ignored, as in the sign-in lookup, so two accounts cannot differ by ASCII case alone.
 * `exceptUserId` lets a user keep their own address; the default 0 excludes nobody while ids start
 * at 1.
 */
export function emailTaken(store: Store, email: string, exceptUserId = 0): boolean {
  return (
    store.get<{ id: number }>(
      'SELECT id FROM users WHERE email = ? COLLATE NOCASE AND id != ?',
      email,
      exceptUserId,
    ) !== undefined
  );
}
