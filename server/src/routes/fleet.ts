/*
 * Lets a fleet company list, add, change and delete its own trucks and drivers. Handlers pass
 * through `fleetOnly`, which turns other kinds of user away, and then reach rows through
 * `ownVehicle` or `ownDriver`, which find a row only within the signed-in fleet. Additions and
 * edits save files through `saveUserFiles` with the database write as its callback, so the user's
 * upload share is checked before the row changes. Files that a row no longer uses are removed
 * after the transaction has finished.
 */
import {
  isFleetCompany,
  JOB_STATUS,
  UNDER_WAY_STATUSES,
  USER_KIND,
  type EndpointName,
  type VehicleWire,
} from '../../../src/lib/contract';
import { hashPassword } from '../auth';
import { signedIn, type EndpointTable, type SignedInCtx } from '../context';
import { marks, nowText, type SqlValue, type Store } from '../db';
import { ok, page, refuse, Refusal, type Envelope } from '../envelope';
import { dayFromToday } from '../fields';
import { saveUserFiles } from '../quota';
import { createUser, driverRecord, emailTaken, fileUrl, type UserRow } from '../records';

/**
 * Used as the LIMIT, as the step of the OFFSET and in the page sent back; the three must agree or
 * rows would be skipped or repeated between pages.
 */
const FLEET_PAGE = 50;

/**
 * A vehicles row as `VEHICLE_SELECT` returns it: `category_name` comes from the joined category
 * table, so a plain SELECT on vehicles would not fill this type. The image fields hold stored file
 * names, not addresses.
 */
interface VehicleRow {
  id: number;
  fleet_id: number;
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

/**
 * Leaves out the fleet's id and turns the two stored image names into signed addresses, or ''
 * where there is no image.
 */
function vehicleRecord(row: VehicleRow, baseUrl: string) {
  return {
    id: row.id,
    category: row.category,
    category_name: row.category_name,
    brand: row.brand,
    model: row.model,
    year_of_manufacture: row.year_of_manufacture,
    color: row.color,
    insurance: row.insurance,
    insurance_expiry_date: row.insurance_expiry_date,
    truck_mot: row.truck_mot,
    registration_date: row.registration_date,
    driving_licence: row.driving_licence,
    truck_plate_image: fileUrl(baseUrl, row.truck_plate_image),
    truck_driver_side_image: fileUrl(baseUrl, row.truck_driver_side_image),
  } satisfies VehicleWire;
}

/**
 * An inner join: a truck whose category has no row would not be found at all, which is why
 * `readVehicle` looks the category up before anything is written.
 */
const VEHICLE_SELECT = `SELECT v.*, tc.title AS category_name FROM vehicles v
  JOIN truck_categories tc ON tc.id = v.category`;

/**
 * Wraps a handler with the session check and then the test of the user's kind. The handler runs
 * only for a fleet company, so handlers can take `user.id` as the fleet's id without testing it
 * again.
 */
function fleetOnly<E extends EndpointName>(
  handle: (ctx: SignedInCtx<E>) => Envelope | Promise<Envelope>,
) {
  return signedIn<E>((ctx) =>
    isFleetCompany(ctx.user.user_type)
      ? handle(ctx)
      : refuse('Only fleet companies have trucks and drivers.'),
  );
}

type ListEndpoint = 'vehicleList' | 'driverList';

/**
 * No page sent means page 1. A page that cannot be read leaves its message in `read.error`, which
 * `fleetPage` tests before it queries.
 */
function pageNumber(ctx: SignedInCtx<ListEndpoint>): number | null {
  return ctx.read.int('page', 'page', { required: false, max: 100000 }) ?? 1;
}

/**
 * One page of the fleet's own trucks or drivers: a count and a window of the same rows. Both
 * statements take the fleet's id, then `params`.
 */
function fleetPage<Row>(
  ctx: SignedInCtx<ListEndpoint>,
  list: {
    /**
     * `count` must select its number as `n`, and `rows` must end with LIMIT and OFFSET
     * placeholders in that order, after the fleet's id and `params`. The two need the same
     * conditions, or the total would not fit the rows.
     */
    message: string;
    count: string;
    rows: string;
    params?: SqlValue[];
    record(row: Row): unknown;
  },
) {
  const { env, user } = ctx;
  const pageNo = pageNumber(ctx);
  if (ctx.read.error || pageNo === null) return refuse(ctx.read.error ?? 'Please enter page.');
  const params = list.params ?? [];
  const total = env.store.get<{ n: number }>(list.count, user.id, ...params)?.n ?? 0;
  // The offset is the number of rows on earlier pages: page 3 skips (3 - 1) * 50 = 100 rows and
  // returns at most the 50 after them. A page past the end gives no rows but still the true total.
  const rows = env.store.all<Row>(
    list.rows,
    user.id,
    ...params,
    FLEET_PAGE,
    (pageNo - 1) * FLEET_PAGE,
  );
  return ok(list.message, [page(rows.map(list.record), total, pageNo, FLEET_PAGE)]);
}

function vehicles(ctx: SignedInCtx<'vehicleList'>) {
  // Newest trucks come first. Ordering by the unique id keeps the order fixed, so windows of
  // successive pages do not overlap while the list is unchanged.
  return fleetPage<VehicleRow>(ctx, {
    message: 'Trucks',
    count: 'SELECT COUNT(*) AS n FROM vehicles WHERE fleet_id = ?',
    rows: `${VEHICLE_SELECT} WHERE v.fleet_id = ? ORDER BY v.id DESC LIMIT ? OFFSET ?`,
    record: (row) => vehicleRecord(row, ctx.baseUrl),
  });
}

/**
 * Finds a truck by id within the user's fleet. Another fleet's truck gets the same answer as one
 * that does not exist. It throws rather than returns a refusal, so it also stops a transaction it
 * is called in.
 */
function ownVehicle(store: Store, user: UserRow, id: number): VehicleRow {
  const row = store.get<VehicleRow>(
    `${VEHICLE_SELECT} WHERE v.id = ? AND v.fleet_id = ?`,
    id,
    user.id,
  );
  if (!row) throw new Refusal('Truck not found.');
  return row;
}

// A truck is registered on a past day (one day's grace for time zones); a policy may have run
// out a while ago or run for years yet, not for a century either way.
const registrationRange = () => ({ from: '1900-01-01', to: dayFromToday(0, 1) });
/**
 * Both ranges are functions so that today's date is taken at each request; as constants they would
 * keep the day the server started.
 */
const insuranceExpiryRange = () => ({ from: dayFromToday(-10), to: dayFromToday(20) });

/**
 * Reads the form for both adding and editing. When adding, both pictures are required and the
 * driving licence text is read; when editing, a picture may be left out and the licence is given
 * as '', which `updateVehicle` does not write.
 */
function readVehicle(ctx: SignedInCtx<'addVehicle' | 'updateVehicle'>, adding: boolean) {
  const { read } = ctx;
  const values = {
    category: read.int('category', 'truck type'),
    brand: read.text('brand', 'truck brand', { max: 100 }),
    model: read.text('model', 'truck model', { max: 100 }),
    year: read.year('year_of_manufacture', 'year of manufacture'),
    insurance: read.text('insurance', 'insurance'),
    insuranceExpiry: read.day('insurance_expiry_date', 'insurance expiry', insuranceExpiryRange()),
    mot: read.text('truck_mot', 'truck mot'),
    registration: read.day('registration_date', 'registration date', registrationRange()),
    color: read.optionalText('color', 'colour', 50),
    licence: adding ? read.optionalText('driving_licence', 'driving licence') : '',
    plate: read.image('truck_plate_image', 'plate side truck image', adding),
    driverSide: read.image('truck_driver_side_image', 'driver side truck image', adding),
  };
  // The values go back even with an error so that the result has one shape; callers must test
  // `error` before using them. Returning here also spares the category query for a form already
  // refused.
  if (read.error) return { error: read.error, values };
  const category = ctx.env.store.get<{ id: number }>(
    'SELECT id FROM truck_categories WHERE id = ?',
    values.category,
  );
  return { error: category ? null : 'Please select truck type.', values };
}

function addVehicle(ctx: SignedInCtx<'addVehicle'>) {
  const { env, user, baseUrl } = ctx;
  const { error, values: v } = readVehicle(ctx, true);
  if (error) return refuse(error);
  // The callback receives the stored names in the order of the files passed in, so plate and
  // driver side must keep the same places in both lists.
  const row = saveUserFiles(env, user, [v.plate, v.driverSide], ([plate, driverSide]) =>
    env.store.tx(() => {
      const id = env.store.run(
        `INSERT INTO vehicles (fleet_id, category, brand, model, year_of_manufacture, color, insurance,
           insurance_expiry_date, truck_mot, registration_date, driving_licence, truck_plate_image,
           truck_driver_side_image, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        user.id,
        v.category,
        v.brand,
        v.model,
        v.year,
        v.color,
        v.insurance,
        v.insuranceExpiry,
        v.mot,
        v.registration,
        v.licence,
        plate,
        driverSide,
        nowText(),
      ).lastInsertRowid;
      // Read back through the join because the answer needs `category_name`, which the insert does
      // not know.
      return ownVehicle(env.store, user, Number(id));
    }),
  );
  return ok('The truck has been added.', [vehicleRecord(row, baseUrl)]);
}

function updateVehicle(ctx: SignedInCtx<'updateVehicle'>) {
  const { env, user, read, baseUrl } = ctx;
  const id = read.int('id', 'truck');
  const { error, values: v } = readVehicle(ctx, false);
  if (error || id === null) return refuse(error ?? 'Please enter truck.');
  // Proves that the truck belongs to this fleet before any upload is counted or stored, and keeps
  // the old image names for the steps below.
  const before = ownVehicle(env.store, user, id);
  // Names only the pictures being replaced; '' stands for one that stays and frees nothing. With a
  // new plate picture of 3 MB in place of one of 2 MB and 40 MB kept in all, the share is tested
  // against 40 - 2 + 3 = 41 MB.
  const replaced = [
    v.plate ? before.truck_plate_image : '',
    v.driverSide ? before.truck_driver_side_image : '',
  ];
  const row = saveUserFiles(
    env,
    user,
    [v.plate, v.driverSide],
    ([plate, driverSide]) =>
      env.store.tx(() => {
        // A picture that was not sent comes back as a null name, and `??` then keeps the stored
        // one.
        env.store.run(
          `UPDATE vehicles SET category = ?, brand = ?, model = ?, year_of_manufacture = ?, color = ?,
           insurance = ?, insurance_expiry_date = ?, truck_mot = ?, registration_date = ?,
           truck_plate_image = ?, truck_driver_side_image = ?
         WHERE id = ? AND fleet_id = ?`,
          v.category,
          v.brand,
          v.model,
          v.year,
          v.color,
          v.insurance,
          v.insuranceExpiry,
          v.mot,
          v.registration,
          plate ?? before.truck_plate_image,
          driverSide ?? before.truck_driver_side_image,
          id,
          user.id,
        );
        // If the truck is gone by now the update has matched no row, and this throws instead of
        // reporting success.
        return ownVehicle(env.store, user, id);
      }),
    replaced,
  );
  // Reached only when the row already points at the new pictures, and only for those actually
  // sent; removing the others would break the addresses still in use.
  if (v.plate) env.uploads.remove(before.truck_plate_image);
  if (v.driverSide) env.uploads.remove(before.truck_driver_side_image);
  return ok('The truck has been updated.', [vehicleRecord(row, baseUrl)]);
}

/**
 * The row is returned from the transaction because its image names are needed after it has been
 * deleted.
 */
function deleteVehicle({ env, user, read }: SignedInCtx<'deleteVehicle'>) {
  const id = read.int('id', 'truck');
  if (read.error || id === null) return refuse(read.error ?? 'Please enter truck.');
  const row = env.store.tx(() => {
    const vehicle = ownVehicle(env.store, user, id);
    // The id alone is enough here, as `ownVehicle` has just matched it to this fleet in the same
    // transaction.
    env.store.run('DELETE FROM vehicles WHERE id = ?', id);
    return vehicle;
  });
  env.uploads.remove(row.truck_plate_image);
  env.uploads.remove(row.truck_driver_side_image);
  return ok('The truck has been deleted.', []);
}

/**
 * Drivers share the users table with the carriers, so the kind is tested besides the fleet. A
 * driver of another fleet and an unknown id both give the same refusal.
 */
function ownDriver(store: Store, fleet: UserRow, id: number): UserRow {
  const driver = store.get<UserRow>(
    'SELECT * FROM users WHERE id = ? AND fleet_id = ? AND user_type = ?',
    id,
    fleet.id,
    USER_KIND.driver,
  );
  if (!driver) throw new Refusal('Driver not found.');
  return driver;
}

function drivers(ctx: SignedInCtx<'driverList'>) {
  // The kind in `params` fills the second placeholder of both statements, straight after the
  // fleet's id.
  return fleetPage<UserRow>(ctx, {
    message: 'Drivers',
    count: 'SELECT COUNT(*) AS n FROM users WHERE fleet_id = ? AND user_type = ?',
    rows: 'SELECT * FROM users WHERE fleet_id = ? AND user_type = ? ORDER BY id LIMIT ? OFFSET ?',
    params: [USER_KIND.driver],
    record: (row) => driverRecord(row, ctx.baseUrl),
  });
}

const GENDERS = ['Male', 'Female'];

/**
 * Creates a driver's sign-in account under the fleet. The cheap checks come before the hashing, so
 * a refused form costs no hash.
 */
async function addDriver({ env, user, read, baseUrl }: SignedInCtx<'addDriver'>) {
  const firstName = read.text('first_name', 'first name', { max: 50 });
  const lastName = read.text('last_name', 'last name', { max: 50 });
  const gender = read.oneOf('gender', 'gender', GENDERS, false);
  const email = read.email('email');
  const phone = read.phone('phone', 'contact mobile No.');
  const password = read.text('password', 'password', { max: 200, secret: true });
  const confirmation = read.text('password_confirmation', 'confirm password', {
    max: 200,
    secret: true,
  });
  const licence = read.image('driver_licence_img', 'driving licence');
  if (read.error) return refuse(read.error);
  if (password.length < 8) return refuse('Please enter minimum 8 character in password.');
  if (password !== confirmation) return refuse('password and confirm password must be matched');
  if (emailTaken(env.store, email)) return refuse('The email has already been taken.');
  // Other requests may run during this wait, so the email tested above can be taken by the time
  // the transaction starts; it is tested again there.
  const passwordHash = await env.guard.hashing.run(() => hashPassword(password));
  const driver = saveUserFiles(env, user, [licence], ([licenceName]) =>
    env.store.tx(() => {
      if (emailTaken(env.store, email)) throw new Refusal('The email has already been taken.');
      // The driver takes the fleet's country, and their own name and phone serve as contact
      // details. Fields left out get the defaults of `createUser`, so the company name is null and
      // the language 'en'.
      const id = createUser(env.store, {
        user_type: USER_KIND.driver,
        email,
        password_hash: passwordHash,
        first_name: firstName,
        last_name: lastName,
        gender,
        phone,
        contact_name: `${firstName} ${lastName}`,
        contact_phone: phone,
        driver_licence_img: licenceName ?? '',
        fleet_id: user.id,
        country_id: user.country_id,
        created_at: nowText(),
      });
      return ownDriver(env.store, user, id);
    }),
  );
  return ok('The driver has been added.', [driverRecord(driver, baseUrl)]);
}

/**
 * Changes name, gender, phone and licence picture; the email and the password are not read here.
 * The order is that of `updateVehicle`: find the own row, save within the share, then drop the
 * replaced file.
 */
function editDriver({ env, user, read, baseUrl }: SignedInCtx<'editDriver'>) {
  const id = read.int('id', 'driver');
  const firstName = read.text('first_name', 'first name', { max: 50 });
  const lastName = read.text('last_name', 'last name', { max: 50 });
  const gender = read.oneOf('gender', 'gender', GENDERS, false);
  const phone = read.phone('phone', 'contact mobile No.');
  const licence = read.image('driver_licence_img', 'driving licence', false);
  if (read.error || id === null) return refuse(read.error ?? 'Please enter driver.');
  const before = ownDriver(env.store, user, id);
  const driver = saveUserFiles(
    env,
    user,
    [licence],
    ([licenceName]) =>
      env.store.tx(() => {
        // The one phone number is written to both columns, as when the driver was added, so they
        // stay equal.
        env.store.run(
          `UPDATE users SET first_name = ?, last_name = ?, gender = ?, phone = ?, contact_phone = ?,
           driver_licence_img = ? WHERE id = ?`,
          firstName,
          lastName,
          gender,
          phone,
          phone,
          licenceName ?? before.driver_licence_img,
          id,
        );
        // Looks the driver up again within the transaction: the answer shows the stored row, and a
        // driver no longer in the fleet makes it throw and undo the update.
        return ownDriver(env.store, user, id);
      }),
    [licence ? before.driver_licence_img : ''],
  );
  if (licence) env.uploads.remove(before.driver_licence_img);
  return ok('The driver has been updated.', [driverRecord(driver, baseUrl)]);
}

// From assignment to unloading: a load that would lose its driver.
const DRIVER_BUSY = [JOB_STATUS.driverAssigned, ...UNDER_WAY_STATUSES];

function deleteDriver({ env, user, read }: SignedInCtx<'deleteDriver'>) {
  const id = read.int('id', 'driver');
  if (read.error || id === null) return refuse(read.error ?? 'Please enter driver.');
  // Ownership, the busy check and the delete share one transaction, so a load cannot be assigned
  // between the count and the delete.
  const driver = env.store.tx(() => {
    const row = ownDriver(env.store, user, id);
    const busy = env.store.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM jobs WHERE driver_id = ? AND status IN (${marks(DRIVER_BUSY)})`,
      id,
      ...DRIVER_BUSY,
    );
    // Loads outside the statuses in `DRIVER_BUSY` do not count, so a driver whose work is finished
    // can be deleted.
    if (busy && busy.n > 0) {
      throw new Refusal('This driver has loads under way and cannot be deleted now.');
    }
    env.store.run('DELETE FROM users WHERE id = ?', id);
    return row;
  });
  // Removed after the commit: had the delete been refused, the driver would still need this
  // picture.
  env.uploads.remove(driver.driver_licence_img);
  return ok('The driver has been deleted.', []);
}

/**
 * Handlers are listed only in their wrapped form. One added here without `fleetOnly` would skip
 * the test of the user's kind.
 */
export const fleetEndpoints = {
  vehicleList: fleetOnly(vehicles),
  deleteVehicle: fleetOnly(deleteVehicle),
  addVehicle: fleetOnly(addVehicle),
  updateVehicle: fleetOnly(updateVehicle),
  driverList: fleetOnly(drivers),
  deleteDriver: fleetOnly(deleteDriver),
  addDriver: fleetOnly(addDriver),
  editDriver: fleetOnly(editDriver),
} satisfies EndpointTable;
