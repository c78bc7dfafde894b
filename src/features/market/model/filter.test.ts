/*
 * Checks the form the business list sends, running the ticks through `tickCity` first, so that
 * ticking and form building are covered together.
 */
import type { MarketCity } from './filter';
import { placesForm, tickCity, unticked } from './filter';

/**
 * Denver's id is a string, as ids may be either type, and it has to be ticked as '3'.
 */
const CITIES: MarketCity[] = unticked([
  { id: 1, city: 'Atlanta' },
  { id: 2, city: 'Dallas' },
  { id: '3', city: 'Denver' },
]);

/**
 * `tickCity` serves as the reducer, list first and id second. `ticking(1, 2, 1)` ticks Atlanta and
 * Dallas, then unticks Atlanta; `CITIES` itself stays unticked, since each step returns a new
 * array.
 */
const ticking = (...ids: (number | string)[]) => ids.reduce(tickCity, CITIES);

describe('the business list request', () => {
  it.each<[string, boolean, MarketCity[], string, string]>([
    ['nothing ticked, unsorted', false, CITIES, '0', ''],
    ['nothing ticked, sorted', true, CITIES, '1', ''],
    ['one city, without a comma', false, ticking(2), '0', 'Dallas'],
    [
      'two cities in list order, whatever the order ticked',
      true,
      ticking('3', 1),
      '1',
      'Atlanta,Denver',
    ],
    ['a city ticked and unticked again', false, ticking(1, 2, 1), '0', 'Dallas'],
    ['no cities at all', false, [], '0', ''],
  ])('with %s', (_case, sorted, cities, sort, filter) => {
    // No page is passed, so the default of 1 is expected throughout.
    const form = placesForm(7, sorted, cities);
    // The fields go in this order, and `filter` goes even when empty.
    expect(Object.entries(form).map(([name, value]) => [name, String(value)])).toEqual([
      ['market_place_category_id', '7'],
      ['page', '1'],
      ['sort', sort],
      ['filter', filter],
    ]);
  });
});
