/*
 * Checks which rows of a category answer are kept and in what form.
 */
import { readTruckCategories } from './truckCategories';

describe('readTruckCategories', () => {
  // The id '7' stays text, while the number 12 becomes the title '12'.
  it('reads the categories in order, keeping ids as sent and skipping what has none', () => {
    expect(
      readTruckCategories([
        { id: 3, title: 'Box Truck', image_url: 'http://x/box.png' },
        { id: '7', title: 12 },
        { title: 'No id' },
        { id: '' },
        null,
        'Flatbed',
      ]),
    ).toEqual([
      { id: 3, title: 'Box Truck', image_url: 'http://x/box.png' },
      { id: '7', title: '12', image_url: '' },
    ]);
  });

  // An object that wraps a list is no list either.
  it.each([null, undefined, {}, 'list', { data: [] }])('reads %j as no list', (data) => {
    expect(readTruckCategories(data)).toBeNull();
  });
});
