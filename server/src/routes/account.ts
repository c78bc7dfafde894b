/*
 * Handles a carrier's or driver's own account: sign-in, sign-up with a phone code, profile,
 * password, location and deletion. A handler first reads its fields through `read`, which gathers
 * problems in `read.error`, and answers with `refuse` before touching the store. Slow hashing is
 * awaited outside transactions; the writes then run together inside `store.tx`, where a problem is
 * thrown as a `Refusal` so that nothing is half done. Old files are removed only after the
 * transaction that stopped using them. The table at the end ties the handlers to endpoint names
 * and to whether a session is needed.
 */
import {
  ACTIVE_STATUSES,
  isDriver,
  isTruckOwner,
  USER_KIND,
  type CountryWire,
} from '../../../src/lib/contract';
import { hashPassword, issueToken, revokeOtherTokens, revokeToken, verifyPassword } from '../auth';
import {
  signedIn,
  signedOut,
  type EndpointTable,
  type BaseCtx,
  type RequestCtx,
  type SignedInBase,
  type SignedInCtx,
} from '../context';
import { marks, nowText, type Store } from '../db';
import { ok, refuse, Refusal } from '../envelope';
import { countriesIn } from '../countryNames';
import { checkOtp, consumeOtp, issueOtp } from '../otp';
import { saveUserFiles } from '../quota';
import { accountLanguage, createUser, emailTaken, userRecord, type UserRow } from '../records';

/**
 * The minimum is tested by hand on new passwords only, so sign-in does not reveal or enforce it.
 * The maximum is given to `read.text` everywhere, which bounds the text handed to hashing.
 */
const PASSWORD_MIN = 8;
const PASSWORD_MAX = 200;

function countryExists(store: Store, id: number): boolean {
  return store.get<{ id: number }>('SELECT id FROM countries WHERE id = ?', id) !== undefined;
}

/**
 * Answers with a fresh session token and the user's record. The password goes through the guard,
 * keyed by account and address, before the store is changed.
 */
async function login({ env, read, baseUrl, address, language }: RequestCtx<'loginCareer'>) {
  const username = read.text('username', 'username', { max: 100 });
  const password = read.text('password', 'password', { max: PASSWORD_MAX, secret: true });
  const deviceType = read.optionalText('device_type', 'device type', 10);
  const deviceToken = read.optionalText('device_token', 'device token', 1000);
  if (read.error) return refuse(read.error);
  const { store, guard } = env;
  // Lower case gives one guard key for every spelling of the same name, just as the lookup ignores
  // case. `changePassword` builds its key the same way, so both count against one account.
  const account = username.toLowerCase();
  const user = store.get<UserRow>('SELECT * FROM users WHERE email = ? COLLATE NOCASE', username);
  // The guard is called even when no account matches, with null in place of the check, so attempts
  // on unknown names pass through it too.
  const good = await guard.checkPassword(
    account,
    address,
    user ? () => verifyPassword(password, user.password_hash) : null,
  );
  // One message covers an unknown name and a wrong password, so the answer does not tell which
  // emails have accounts.
  if (!user || !good) return refuse('Invalid username or password.');
  // The device details and the new token are written together: if issuing the token fails, the
  // previous device stays on the row.
  const token = store.tx(() => {
    store.run(
      'UPDATE users SET device_type = ?, device_token = ? WHERE id = ?',
      deviceType,
      deviceToken,
      user.id,
    );
    return issueToken(store, user.id, guard.limits.sessionIdleMs);
  });
  return ok('Login successful.', [userRecord(store, user, baseUrl, language, token)]);
}

async function requestOtp({ env, read, address }: RequestCtx<'getOtp'>) {
  const phone = read.phone('phone', 'phone No.', true, 9);
  if (read.error) return refuse(read.error);
  await issueOtp(env.store, env.otpSender, phone, env.guard, address);
  return ok('A code has been sent to your phone number.', []);
}

type CarrierKind = typeof USER_KIND.truckOwner | typeof USER_KIND.fleetCompany;

/**
 * Shared by both kinds of carrier; `kind` decides which fields are asked for. It works in two
 * rounds: phone and code first, then the rest of the form, so a bad code is reported before any
 * other field is looked at.
 */
async function signUp(
  { env, read, language }: RequestCtx<'signupCareerTruckOwner' | 'signupCareerFleetCompany'>,
  kind: CarrierKind,
) {
  const { store, uploads } = env;
  const phone = read.phone('phone', 'phone No.', true, 9);
  const code = read.text('otp', 'the code', { max: 10 });
  if (read.error) return refuse(read.error);
  // This only checks the code. It is used up later, in the transaction that creates the account,
  // so a mistake in the form below does not cost the user their code.
  const codeProblem = checkOtp(store, phone, code, env.guard.limits);
  if (codeProblem) return refuse(codeProblem);

  const companyName = read.text('company_name', 'company name', { max: 100 });
  const email = read.email('email');
  const postalAddress = read.text('postal_address', 'postal address');
  const latitude = read.number('lattitude', 'latitude', { required: false, min: -90, max: 90 });
  const longitude = read.number('longitude', 'longitude', { required: false, min: -180, max: 180 });
  const contactName = read.text('contact_name', 'contact name', { max: 100 });
  const contactPhone = read.phone('contact_phone', 'contact mobile number', false);
  // A truck owner must choose a zone; a fleet company may leave it out, and null is then stored.
  const countryId = read.int('country_id', 'zone load pickup', {
    required: kind === USER_KIND.truckOwner,
  });
  const rta = read.text('RTA_number', 'RTA/DOT number', { max: 50 });
  const brokerId =
    kind === USER_KIND.fleetCompany ? read.text('broker_id', 'broker Id', { max: 50 }) : '';
  const insuranceDetails =
    kind === USER_KIND.truckOwner ? read.text('insurance_details', 'Insurance details') : '';
  // Null marks a fleet company, which is not asked for an amount; it becomes '' in the row, while
  // a truck owner's number is stored as text, for example 50000 as '50000'.
  const coveringAmount =
    kind === USER_KIND.truckOwner
      ? read.number('insurance_covering_amount', 'Insurance covering amount', { max: 1e12 })
      : null;
  const password = read.text('password', 'password', { max: PASSWORD_MAX, secret: true });
  const confirmation = read.text('password_confirmation', 'confirm password', {
    max: PASSWORD_MAX,
    secret: true,
  });
  const logo = read.image('company_logo', 'company logo', false);
  if (read.error) return refuse(read.error);
  if (password.length < PASSWORD_MIN) {
    return refuse('Please enter minimum 8 character in password.');
  }
  if (password !== confirmation) return refuse('New password and confirm password must be matched');
  if (countryId !== null && !countryExists(store, countryId)) {
    return refuse('Please choose a valid zone load pickup.');
  }
  if (emailTaken(store, email)) return refuse('The email has already been taken.');

  // Hashing is awaited before the transaction opens because the transaction callback is
  // synchronous. Other requests can run during this wait, which is why the email and the code are
  // tested again below.
  const passwordHash = await env.guard.hashing.run(() => hashPassword(password));
  // The transaction runs inside `withSaved`, so an error thrown by it reaches the upload code as
  // well. Returning a refusal from here instead of throwing it would let the transaction commit.
  uploads.withSaved([logo], ([logoName]) =>
    store.tx(() => {
      // Checked again here: another sign-up may have finished while the password was hashed.
      if (emailTaken(store, email)) throw new Refusal('The email has already been taken.');
      // Using up the code and creating the account succeed or fail together: if the insert throws,
      // the code is not spent, and a code already used by a parallel sign-up creates no second
      // account.
      if (!consumeOtp(store, phone, code)) {
        throw new Refusal('The code is no longer valid. Please request a new code.');
      }
      // The contact name doubles as the first name, since the form asks for no other. No token is
      // issued, so the user signs in afterwards.
      createUser(store, {
        user_type: kind,
        email,
        password_hash: passwordHash,
        first_name: contactName,
        company_name: companyName,
        phone,
        postal_address: postalAddress,
        contact_name: contactName,
        contact_phone: contactPhone,
        country_id: countryId,
        rta_number: rta,
        insurance_details: insuranceDetails,
        insurance_covering_amount: coveringAmount === null ? '' : String(coveringAmount),
        broker_id: brokerId,
        company_logo: logoName ?? '',
        latitude,
        longitude,
        // The language the account was made in is the one its sign-ins answer with.
        preferred_language: accountLanguage(language),
        created_at: nowText(),
      });
    }),
  );
  return ok('Your account has been created. Please sign in.', []);
}

function countries({ env, language }: BaseCtx) {
  return ok(
    'Countries',
    countriesIn(env.store.all<CountryWire>('SELECT id, name FROM countries'), language),
  );
}

function profile({ env, user, baseUrl, language }: SignedInBase) {
  return ok('Profile', [userRecord(env.store, user, baseUrl, language)]);
}

/**
 * Saves the profile form for any kind of user. Fields that do not apply to the user's kind are not
 * read but carried over from the stored row, so a value sent for them has no effect.
 */
function updateProfile({
  env,
  user,
  read,
  baseUrl,
  token,
  language,
}: SignedInCtx<'careerProfileUpdate'>) {
  const { store, uploads } = env;
  const driverAccount = isDriver(user.user_type);
  const companyName = driverAccount
    ? user.company_name
    : read.text('company_name', 'company name', { max: 100 });
  // An address kept as it is passes even where it predates the address rule.
  const sentEmail = read.text('email', 'email address', { max: 100 });
  // Comparing in lower case means a change of capitals alone also skips the address rule, and the
  // newly sent spelling is what gets stored.
  const email =
    sentEmail.toLowerCase() === user.email.toLowerCase() ? sentEmail : read.email('email');
  const phone = read.phone('phone', 'phone No.');
  const postalAddress = read.text('postal_address', 'postal address', { required: !driverAccount });
  const latitude = read.number('lattitude', 'latitude', { required: false, min: -90, max: 90 });
  const longitude = read.number('longitude', 'longitude', { required: false, min: -180, max: 180 });
  const contactName = read.text('contact_name', 'contact name', {
    max: 100,
    required: !driverAccount,
  });
  const contactPhone = read.phone('contact_phone', 'contact mobile number', false);
  const countryId = read.int('country_id', 'zone load pickup', { required: false });
  const rta = read.text('RTA_number', 'RTA/DOT number', { max: 50, required: !driverAccount });
  // Truck owners edit insurance details and amount and keep their broker id; everyone else,
  // drivers included, may edit the broker id and keeps the insurance values.
  const isOwner = isTruckOwner(user.user_type);
  const insuranceDetails = isOwner
    ? read.text('insurance_details', 'Insurance details')
    : user.insurance_details;
  const coveringAmount = isOwner
    ? read.number('insurance_covering_amount', 'Insurance covering amount', { max: 1e12 })
    : null;
  const brokerId = isOwner
    ? user.broker_id
    : read.text('broker_id', 'broker Id', { max: 50, required: false });
  const logo = read.image('company_logo', 'company logo', false);
  if (read.error) return refuse(read.error);
  if (countryId !== null && !countryExists(store, countryId)) {
    return refuse('Please choose a valid zone load pickup.');
  }
  // The user's own id is left out of the search, or keeping the same email would be refused.
  // Nothing is awaited from here to the update, so no other request in this process can take the
  // address in between.
  if (emailTaken(store, email, user.id)) return refuse('The email has already been taken.');

  const updated = saveUserFiles(
    env,
    user,
    [logo],
    ([logoName]) =>
      store.tx(() => {
        // Coordinates, country and logo that were not sent keep their stored values, so this form
        // cannot clear them. Contact phone, RTA number and the texts are overwritten with what was
        // read, even when empty.
        store.run(
          `UPDATE users SET company_name = ?, email = ?, phone = ?, postal_address = ?, latitude = ?,
           longitude = ?, contact_name = ?, contact_phone = ?, country_id = ?, rta_number = ?,
           insurance_details = ?, insurance_covering_amount = ?, broker_id = ?, company_logo = ?
         WHERE id = ?`,
          companyName,
          email,
          phone,
          postalAddress,
          latitude ?? user.latitude,
          longitude ?? user.longitude,
          contactName,
          contactPhone,
          countryId ?? user.country_id,
          rta,
          insuranceDetails,
          coveringAmount === null ? user.insurance_covering_amount : String(coveringAmount),
          brokerId,
          logoName ?? user.company_logo,
          user.id,
        );
        // Read back within the transaction so that the answer shows the row as stored. It is
        // undefined if the account has been deleted meanwhile, which is refused below.
        return store.get<UserRow>('SELECT * FROM users WHERE id = ?', user.id);
      }),
    [logo ? user.company_logo : ''],
  );
  // The old logo goes only once the row names the new one. If the save fails, an error leaves
  // before this line and the row still points at an existing file.
  if (logo && user.company_logo) uploads.remove(user.company_logo);
  if (!updated) return refuse('Your account no longer exists.');
  return ok('Profile updated successfully.', [
    userRecord(store, updated, baseUrl, language, token),
  ]);
}

/**
 * The current password is proved first; only then are the length and the match of the new one
 * judged, so those answers go to someone who knows the password.
 */
async function changePassword({
  env,
  user,
  read,
  token,
  address,
}: SignedInCtx<'careerChangePassword'>) {
  const secret = { max: PASSWORD_MAX, secret: true };
  const current = read.text('current_password', 'current password', secret);
  const next = read.text('new_password', 'new password', secret);
  const confirmation = read.text('new_confirm_password', 'confirm password', secret);
  if (read.error) return refuse(read.error);
  const { store, guard } = env;
  // Guesses here share the account's sign-in limit: a stolen session buys no free tries.
  const right = await guard.checkPassword(user.email.toLowerCase(), address, () =>
    verifyPassword(current, user.password_hash),
  );
  if (!right) return refuse('The current password is not correct.');
  if (next.length < PASSWORD_MIN) return refuse('Please enter minimum 8 character in password.');
  if (next !== confirmation) return refuse('New password and confirm password must be matched');
  // Hashed before the transaction, whose callback cannot await.
  const hash = await guard.hashing.run(() => hashPassword(next));
  // Whoever knew the old password is signed out everywhere but here.
  store.tx(() => {
    // The new hash and the end of the other sessions are committed together, so a changed password
    // never leaves old sessions open. `token` is the session making this request and survives.
    store.run('UPDATE users SET password_hash = ? WHERE id = ?', hash, user.id);
    revokeOtherTokens(store, user.id, token);
  });
  return ok('Your password has been changed.', []);
}

function logout({ env, token }: SignedInBase) {
  revokeToken(env.store, token);
  return ok('You have been logged out.', []);
}

/**
 * The busy check, the list of files and the delete share one transaction, so all three see the
 * same state. A refusal thrown inside ends it with nothing removed.
 */
function deleteAccount({ env, user }: SignedInBase) {
  const { store, uploads } = env;
  const files = store.tx(() => {
    // Like a busy driver, an account with loads on the road cannot go: they would be left with
    // no carrier and no driver.
    const busy = store.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM jobs WHERE status IN (${marks(ACTIVE_STATUSES)}) AND (
         carrier_id = ? OR driver_id = ? OR driver_id IN (SELECT id FROM users WHERE fleet_id = ?))`,
      ...ACTIVE_STATUSES,
      user.id,
      user.id,
      user.id,
    );
    if (busy && busy.n > 0) {
      throw new Refusal(
        'Your account has loads under way and cannot be deleted now. Please finish them first.',
      );
    }
    // The names must be collected before the delete, since the user's row is one of their sources.
    // The six placeholders all take the user's id: two for each users query and one for each
    // vehicles query. UNION drops duplicates, so a name is removed once.
    const owned = store.all<{ name: string }>(
      `SELECT company_logo AS name FROM users WHERE id = ? OR fleet_id = ?
       UNION SELECT driver_licence_img FROM users WHERE id = ? OR fleet_id = ?
       UNION SELECT truck_plate_image FROM vehicles WHERE fleet_id = ?
       UNION SELECT truck_driver_side_image FROM vehicles WHERE fleet_id = ?`,
      ...Array<number>(6).fill(user.id),
    );
    store.run('DELETE FROM users WHERE id = ?', user.id);
    return owned;
  });
  // Files go after the commit because a removed file cannot be rolled back. Columns without a file
  // give '', which is skipped.
  for (const { name } of files) if (name) uploads.remove(name);
  return ok('Your account has been deleted.', []);
}

/**
 * Keeps one row for each user: the first report inserts it and later ones overwrite its position
 * and time, so no track of past places builds up here.
 */
function currentLocation({ env, user, read }: SignedInCtx<'userCurrentLocation'>) {
  const latitude = read.number('lattitude', 'latitude', { min: -90, max: 90 });
  const longitude = read.number('longitude', 'longitude', { min: -180, max: 180 });
  // The null tests also narrow the types for the insert below; unlike in the profile form, both
  // coordinates are required here.
  if (read.error || latitude === null || longitude === null) {
    return refuse(read.error ?? 'Please enter latitude.');
  }
  env.store.run(
    `INSERT INTO user_locations (user_id, latitude, longitude, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET latitude = excluded.latitude,
       longitude = excluded.longitude, updated_at = excluded.updated_at`,
    user.id,
    latitude,
    longitude,
    nowText(),
  );
  return ok('Location updated.', []);
}

/**
 * The two sign-up endpoints differ only in the kind passed to `signUp`, so the kind comes from the
 * endpoint called and not from a field the client sends.
 */
export const accountEndpoints = {
  loginCareer: signedOut(login),
  getOtp: signedOut(requestOtp),
  signupCareerTruckOwner: signedOut((ctx) => signUp(ctx, USER_KIND.truckOwner)),
  signupCareerFleetCompany: signedOut((ctx) => signUp(ctx, USER_KIND.fleetCompany)),
  getCountries: signedOut(countries),
  getCarrierProfile: signedIn(profile),
  careerProfileUpdate: signedIn(updateProfile),
  careerChangePassword: signedIn(changePassword),
  logout: signedIn(logout),
  userDelete: signedIn(deleteAccount),
  userCurrentLocation: signedIn(currentLocation),
} satisfies EndpointTable;
