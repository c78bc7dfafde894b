/*
 * Pins how raw answers become records. The readers return null when an answer holds no list, which
 * the queries turn into an error, whereas an empty array is a valid answer with nothing in it.
 */
import {
  readCategoryPage,
  readCities,
  readLastPage,
  readPlaceDetail,
  readPlacePage,
} from './records';

describe('market answers', () => {
  it.each<[string, unknown]>([
    ['no array', { data: [] }],
    ['an empty array', []],
    ['a page without a list', [{ data: { id: 1 } }]],
    ['a bare list where a page belongs', [{ id: 1, shop_name: 'A' }]],
  ])('read no list from %s, so the screen keeps its own', (_case, data) => {
    // In the bare list the first element is a record but has no `data` of its own, so it yields no
    // list either.
    expect(readPlacePage(data)).toBeNull();
    expect(readCategoryPage(data)).toBeNull();
  });

  it('skips elements without an id and reads absent members as empty', () => {
    // Id 0 survives because the reader tests for null, not for a falsy value; an empty id is
    // dropped like an absent one.
    expect(
      readPlacePage([
        { data: [{ id: 0, shop_name: 5 }, { shop_name: 'No id' }, null, { id: '' }] },
      ]),
    ).toEqual([{ id: 0, shop_name: '5', address: '', image_url: '' }]);
  });

  // 'many' converts to NaN and 0 lies below 1, so both fall back to 1.
  it.each<[string, unknown, number]>([
    ['a number', [{ data: [], last_page: 3 }], 3],
    ['digits', [{ data: [], last_page: '4' }], 4],
    ['nothing readable', [{ data: [], last_page: 'many' }], 1],
    ['zero', [{ data: [], last_page: 0 }], 1],
    ['no page', {}, 1],
  ])(
    'reads the last page from %s, stopping at the page it has without one',
    (_case, data, last) => {
      expect(readLastPage(data)).toBe(last);
    },
  );

  it('reads the cities bare, with no page around them', () => {
    expect(readCities([{ id: 1, city: 'Atlanta' }])).toEqual([{ id: 1, city: 'Atlanta' }]);
    // The page wrapper is itself taken for a city, has no id and is skipped, which leaves an empty
    // list, not null.
    expect(readCities([{ data: [{ id: 1, city: 'Atlanta' }] }])).toEqual([]);
    expect(readCities({ id: 1 })).toBeNull();
  });

  it('reads a detail with coordinates as texts, and nothing from an empty answer', () => {
    // Absent hours read as an empty list, so `hoursLines` can take them without a check.
    expect(readPlaceDetail([{ id: 2, latitude: 33.7, longitude: -84.4 }])).toMatchObject({
      latitude: '33.7',
      longitude: '-84.4',
      opening_closing_time: [],
    });
    expect(readPlaceDetail([])).toBeNull();
  });
});
