/*
 * Covers the truck form from server record to checks: reading a vehicle, prefilling the form,
 * converting its dates, and finding the first message that add or edit would show. The picked
 * photo's conversion into an upload part is tested here too. Everything runs on plain values
 * without rendering, with English texts expected literally.
 */
import { translator } from '../../../lib/strings/strings';
import { firstFailure } from '../../../lib/formChecks';
import { photoPart } from '../../../ui/form/PhotoField';
import { addTruckChecks, editTruckChecks } from './truckChecks';
import { truckDateOfPicked, truckDateOfServer } from './truckDates';
import { EMPTY_TRUCK_FORM, truckFormOf } from './truckForm';
import type { TruckFormValues } from './truckForm';
import { EMPTY_VEHICLE, readVehicle, readVehicleList } from './vehicle';

const t = translator('en');
const PHOTO = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' } as const;
/**
 * Passes both check lists although colour and the photo texts keep their empty defaults, so a
 * row's message comes from its own change.
 */
const FILLED: TruckFormValues = {
  ...EMPTY_TRUCK_FORM,
  category: 1,
  category_name: 'Box',
  brand: 'b',
  model: 'm',
  year_of_manufacture: 'y',
  insurance: 'i',
  insurance_expiry_date: '09/01/2025',
  truck_mot: 'mot',
  registration_date: '10/01/2025',
  plate: PHOTO,
  driver_side: PHOTO,
};

describe('truck checks', () => {
  // After the change come two expectations, add first and then edit. They differ only in the photo
  // rows, where edit expects null because a saved truck need not get new pictures.
  it.each<[string, Partial<TruckFormValues>, string | null, string | null]>([
    ['an empty form', EMPTY_TRUCK_FORM, 'Please select truck type.', 'Please select truck type.'],
    ['no brand', { brand: '' }, 'Please select truck brand', 'Please select truck brand'],
    [
      'no model, no year',
      { model: '', year_of_manufacture: '' },
      'Please enter truck model',
      'Please enter truck model',
    ],
    [
      'no year',
      { year_of_manufacture: '' },
      'Please enter year of manufacture',
      'Please enter year of manufacture',
    ],
    ['no insurance', { insurance: '' }, 'Please enter insurance', 'Please enter insurance'],
    [
      'no expiry',
      { insurance_expiry_date: '' },
      'Please enter insurance expiry',
      'Please enter insurance expiry',
    ],
    ['no MOT', { truck_mot: '' }, 'Please enter truck mot', 'Please enter truck mot'],
    [
      'no registration',
      { registration_date: '' },
      'Please enter registration date',
      'Please enter registration date',
    ],
    [
      'no photos',
      { plate: null, driver_side: null },
      'Please select plate side truck image.',
      null,
    ],
    ['no driver-side photo', { driver_side: null }, 'Please select driver side truck image.', null],
    ['no colour', { color: '' }, null, null],
    ['blanks only', { brand: '  ', model: ' ' }, null, null],
  ])('%s: add says %p, edit says %p', (_case, change, add, edit) => {
    const values = { ...FILLED, ...change };
    expect(firstFailure(addTruckChecks(values, t))).toBe(add);
    expect(firstFailure(editTruckChecks(values, t))).toBe(edit);
  });
});

describe('truck dates', () => {
  // The first day is below 13, so swapping day and month would go unnoticed by validity alone; the
  // expected text catches it.
  it.each([
    ['2025-01-09', '09/01/2025'],
    ['2025-12-31', '31/12/2025'],
  ])('picked %s shows and is sent as %s', (picked, shown) => {
    expect(truckDateOfPicked(picked)).toBe(shown);
  });

  // The 23:30 UTC row guards against zone shifts: the day must stay the 9th wherever the tests
  // run. "31/31/2025" has a known shape but is no real day, while "2025-01-09 junk" already fails
  // the pattern for a trailing time.
  it.each([
    ['2025-01-09', '09/01/2025'],
    ['2025-01-09 00:00:00', '09/01/2025'],
    ['2025-01-09T23:30:00.000Z', '09/01/2025'],
    ['09/01/2025', '09/01/2025'],
    ['2025/01/09', '09/01/2025'],
    ['2025-02-30', ''],
    ['31/31/2025', ''],
    ['next spring', ''],
    ['2025-01-09 junk', ''],
    ['', ''],
  ])('server date %p shows as %p', (value, shown) => {
    expect(truckDateOfServer(value)).toBe(shown);
  });
});

describe('truck record', () => {
  // A number is accepted for a text member, so 12 becomes "12", whereas an object as category
  // reads as null and an array as colour reads as ''.
  it('reads absent and wrongly typed members as empty', () => {
    const read = readVehicle({ id: 3, category: {}, brand: null, model: 12, color: ['x'] });
    expect(read).toEqual({ ...EMPTY_VEHICLE, id: 3, model: '12' });
  });

  // Jest wraps these entries one by one because not all of them are arrays, so the empty array
  // arrives as the argument itself and not as an empty argument list.
  it.each([null, 'truck', [], 7])('reads %p as an empty truck', (raw) => {
    expect(readVehicle(raw)).toEqual(EMPTY_VEHICLE);
  });

  // The entry 'x' still counts, since it is read as an empty truck; hence 2. Null marks an answer
  // without a readable page, which is different from a page with no trucks.
  it.each([
    [[{ data: [{ id: 1 }, 'x'] }], 2],
    [[{ data: 'none' }], null],
    [[], null],
    [{}, null],
  ])('a list answer %j holds %p trucks', (data, count) => {
    expect(readVehicleList(data)?.length ?? null).toBe(count);
  });

  // The saved picture's address 'u' fills only the field's text. The file part stays null, so an
  // update sends no picture until one is picked.
  it('prefills the edit form without any picked photo', () => {
    const form = truckFormOf(
      readVehicle({
        category: 2,
        category_name: 'Box',
        registration_date: '2024-05-06',
        truck_plate_image: 'u',
      }),
    );
    expect(form).toMatchObject({
      category: 2,
      category_name: 'Box',
      registration_date: '06/05/2024',
      plate_text: 'u',
      plate: null,
      driver_side: null,
    });
  });
});

// The part's type is image/jpeg even for a PNG, and an image lacking its address or file name
// gives no part.
describe('photo part', () => {
  it.each([
    [
      { uri: 'file:///a.png', fileName: 'a.png', type: 'image/png' },
      { uri: 'file:///a.png', name: 'a.png', type: 'image/jpeg' },
    ],
    [{ uri: '', fileName: 'a.png' }, null],
    [{ uri: 'file:///a.png', fileName: '' }, null],
  ])('of %j is %j', (image, part) => {
    expect(photoPart(image)).toEqual(part);
  });
});
