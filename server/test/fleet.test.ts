import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  first,
  pageOf,
  png,
  startServer,
  truckForm as truck,
  truckPhotos,
  type TestServer,
} from './helpers';

let s: TestServer;
let fleet: string;
let owner: string;

before(async () => {
  s = await startServer();
  // Both sign-ins run at once. Promise.all keeps the order of its input, so the tokens cannot be
  // swapped, whichever is ready first.
  [fleet, owner] = await Promise.all([s.login('fleet@example.com'), s.login('owner@example.com')]);
});
after(() => s.close());

/**
 * Shared by several requests. The helper copies the bytes into a new Blob for each call, so the
 * buffers can be used again.
 */
const photos = truckPhotos();

describe('trucks', () => {
  test('a fleet adds, edits and deletes its trucks', async () => {
    // Hides the imported before hook within this test. It is the length of one page, so it grows
    // by one only while the list fits on that page.
    const before = pageOf(await s.call('vehicleList', { token: fleet })).data.length;
    const added = await s.call('addVehicle', { token: fleet, fields: truck, files: photos });
    assert.equal(added.status, 1, added.message);
    const record = first(added);
    // The form sent 09/01/2027. Dates are read day first and answered as year, month, day, so this
    // is 9 January and not 1 September.
    assert.equal(record.insurance_expiry_date, '2027-01-09');
    assert.equal(record.category_name, 'Flatbed');
    assert.match(String(record.truck_plate_image), /^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
    const listed = pageOf(await s.call('vehicleList', { token: fleet })).data;
    assert.equal(listed.length, before + 1);

    const updated = await s.call('updateVehicle', {
      token: fleet,
      fields: { ...truck, id: String(record.id), model: 'Pinnacle', color: 'Green' },
    });
    assert.equal(updated.status, 1, updated.message);
    assert.equal(first(updated).model, 'Pinnacle');
    // No files went with the update, so the photo given when the truck was added has to stay.
    assert.equal(first(updated).truck_plate_image, record.truck_plate_image);

    assert.equal(
      (await s.call('deleteVehicle', { token: fleet, fields: { id: String(record.id) } })).status,
      1,
    );
    assert.equal(pageOf(await s.call('vehicleList', { token: fleet })).data.length, before);
  });

  test('missing photos, bad dates, unknown types and other owners are refused', async () => {
    const count = s.count('SELECT COUNT(*) AS n FROM vehicles');
    // A truck that belongs to the fleet, for the owner to try to change and delete below.
    const existing = pageOf<{ id: number }>(await s.call('vehicleList', { token: fleet })).data[0];
    // Each row holds the token, endpoint, fields and files. Of the dates, 2024-12-31 is a real day
    // in the wrong form, 31/02/2027 has the right form but is no real day, a registration in 2099
    // lies in the future, and insurance that ended in 1901 has run out. In the owner's rows it is
    // the caller who is wrong.
    const cases: [string, string, Record<string, string>, Record<string, { data: Buffer }>][] = [
      [fleet, 'addVehicle', truck, {}],
      [fleet, 'addVehicle', truck, { truck_plate_image: { data: png() } }],
      [fleet, 'addVehicle', { ...truck, registration_date: '2024-12-31' }, photos],
      [fleet, 'addVehicle', { ...truck, insurance_expiry_date: '31/02/2027' }, photos],
      [fleet, 'addVehicle', { ...truck, registration_date: '01/01/2099' }, photos],
      [fleet, 'addVehicle', { ...truck, insurance_expiry_date: '01/01/1901' }, photos],
      [fleet, 'addVehicle', { ...truck, category: '999' }, photos],
      [fleet, 'addVehicle', { ...truck, brand: '' }, photos],
      [owner, 'addVehicle', truck, photos],
      [owner, 'updateVehicle', { ...truck, id: String(existing.id) }, {}],
      [owner, 'deleteVehicle', { id: String(existing.id) }, {}],
    ];
    for (const [token, endpoint, fields, files] of cases) {
      const answer = await s.call(endpoint, { token, fields, files });
      assert.equal(answer.status, 0, `${endpoint} ${JSON.stringify(fields)}`);
    }
    assert.equal(s.count('SELECT COUNT(*) AS n FROM vehicles'), count);
    assert.equal((await s.call('vehicleList', { token: owner })).status, 0);
  });
});

describe('drivers', () => {
  // The empty gender is accepted, while 'Other' is refused further down.
  const newDriver = {
    first_name: 'Lee',
    last_name: 'Marsh',
    gender: '',
    email: 'lee.marsh@fleet.com',
    phone: '555 0199',
    password: 'drive-safe-1',
    password_confirmation: 'drive-safe-1',
  };

  test('a driver added by the fleet signs in as kind 5 and can be edited', async () => {
    const added = await s.call('addDriver', {
      token: fleet,
      fields: newDriver,
      files: { driver_licence_img: { data: png() } },
    });
    assert.equal(added.status, 1, added.message);
    const record = first(added);
    assert.equal(record.full_name, 'Lee Marsh');
    assert.equal(record.driver_licence_img_url, record.driver_licence_img);
    const token = await s.login('lee.marsh@fleet.com', 'drive-safe-1');
    assert.equal(first(await s.call('getCarrierProfile', { method: 'GET', token })).user_type, '5');
    const names = pageOf(await s.call('driverList', { token: fleet })).data.map((d) => d.full_name);
    assert.ok(names.includes('Lee Marsh'));
    const assignable = (await s.call('driverListToAssign', { token: fleet })).data as {
      id: number;
      full_name: string;
    }[];
    // The phone beside the name, for the dispatcher who picks a driver.
    assert.deepEqual(
      assignable.filter((d) => d.id === record.id),
      [{ id: record.id, full_name: 'Lee Marsh', phone: '555 0199' }],
    );

    const edited = await s.call('editDriver', {
      token: fleet,
      fields: {
        id: String(record.id),
        first_name: 'Leo',
        last_name: 'Marsh',
        gender: 'Male',
        phone: '1',
      },
    });
    assert.equal(edited.status, 1, edited.message);
    assert.equal(first(edited).full_name, 'Leo Marsh');
    assert.equal(first(edited).driver_licence_img, record.driver_licence_img);
    assert.equal(
      (await s.call('deleteDriver', { token: fleet, fields: { id: String(record.id) } })).status,
      1,
    );
    await assert.rejects(s.login('lee.marsh@fleet.com', 'drive-safe-1'));
  });

  test('refused driver requests change nothing', async () => {
    const users = s.count('SELECT COUNT(*) AS n FROM users');
    const licence = { driver_licence_img: { data: png() } };
    // The pattern /./ asks only for a message that is not empty. 'GIF8' is four bytes of text, too
    // little to be an image, although the part is declared as a JPEG.
    const cases: [string, Record<string, string>, Record<string, { data: Buffer }>, RegExp][] = [
      [fleet, { ...newDriver, email: 'sam.driver@example.com' }, licence, /./],
      [fleet, { ...newDriver, email: 'bad address' }, licence, /valid email/],
      [fleet, { ...newDriver, password_confirmation: 'drive-safe-2' }, licence, /must be matched/],
      [fleet, { ...newDriver, gender: 'Other' }, licence, /gender/],
      [fleet, newDriver, {}, /driving licence/],
      [fleet, newDriver, { driver_licence_img: { data: Buffer.from('GIF8') } }, /image/],
      [owner, newDriver, licence, /fleet/],
    ];
    for (const [token, fields, files, message] of cases) {
      const answer = await s.call('addDriver', { token, fields, files });
      assert.equal(answer.status, 0, JSON.stringify(fields));
      assert.match(answer.message, message);
    }
    assert.equal(s.count('SELECT COUNT(*) AS n FROM users'), users);
  });

  test('a driver with loads under way is kept', async () => {
    const drivers = pageOf<{ id: number; full_name: string }>(
      await s.call('driverList', { token: fleet }),
    ).data;
    const dana = drivers.find((d) => d.full_name === 'Dana Reyes');
    assert.ok(dana);
    // Nothing in this test assigns a load: the loads under way come from the data the server
    // starts with.
    const answer = await s.call('deleteDriver', { token: fleet, fields: { id: String(dana.id) } });
    assert.equal(answer.status, 0);
    // This is Dana's account. login throws on a refusal, so the line itself checks that the
    // account is still there.
    await s.login('driver@example.com');
  });
});
