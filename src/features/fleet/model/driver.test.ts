/*
 * Checks that driver answers of any shape are read without throwing, one record at a time and as a
 * list.
 */
import { EMPTY_DRIVER, readDriver, readDriverList } from './driver';

describe('reading drivers', () => {
  // The number 3 becomes the text '3', while null, an object and an array each read as ''.
  it('reads texts and numbers, and everything else as empty', () => {
    expect(
      readDriver({
        id: 7,
        first_name: 'Dana',
        last_name: null,
        gender: 3,
        email: { at: 'x' },
        phone: ['1'],
        driver_licence_img_url: 'http://x/l.png',
      }),
    ).toEqual({
      ...EMPTY_DRIVER,
      id: 7,
      first_name: 'Dana',
      gender: '3',
      driver_licence_img_url: 'http://x/l.png',
    });
  });

  it.each([null, 'driver', 4, [], undefined])('reads %p as an empty driver', (raw) => {
    expect(readDriver(raw)).toEqual(EMPTY_DRIVER);
  });

  // An empty page gives an empty list, but an answer without a page gives null, which fetchDrivers
  // turns into an error.
  it.each<[unknown, ReturnType<typeof readDriverList>]>([
    [[{ data: [{ id: '3' }, null] }], [{ ...EMPTY_DRIVER, id: '3' }, EMPTY_DRIVER]],
    [[{ data: [] }], []],
    [[], null],
    [[{ data: 'none' }], null],
    [{ data: [] }, null],
    [null, null],
  ])('reads the list of %j', (data, drivers) => {
    expect(readDriverList(data)).toEqual(drivers);
  });
});
