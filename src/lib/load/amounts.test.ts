/*
 * Sends rows of raw server members through `readLoad` and on to the weight and dimension
 * formatters, so each row checks reading and display together; prices go straight to
 * `formatPrice`.
 */
import { formatDimensions, formatPrice, formatWeight } from './amounts';
import { readLoad } from './loadRecord';

describe('amounts', () => {
  // Zero is an amount and shows, while null reads as '' and is dropped along with the blank before
  // the unit.
  it.each([
    [{ load_weight_unit: 500, load_weight_unit_of_measure: 'kg' }, '500 kg'],
    [{ load_weight_unit: '12.5', load_weight_unit_of_measure: 'Ton' }, '12.5 Ton'],
    [{ load_weight_unit: 0, load_weight_unit_of_measure: 'kg' }, '0 kg'],
    [{ load_weight_unit: 500 }, '500'],
    [{ load_weight_unit: null, load_weight_unit_of_measure: 'kg' }, 'kg'],
    [{}, ''],
  ])('weight of %j is %j', (raw, shown) => {
    expect(formatWeight(readLoad(raw))).toBe(shown);
  });

  // Side 2 comes first; " X " appears only when both sides have text.
  it.each([
    [
      {
        packing_dimension_unit_1: 10,
        packing_dimension_unit_of_measure_1: 'cm',
        packing_dimension_unit_2: '20',
        packing_dimension_unit_of_measure_2: 'm',
      },
      '20m X 10cm',
    ],
    [{ packing_dimension_unit_1: 10, packing_dimension_unit_2: 20 }, '20 X 10'],
    [{ packing_dimension_unit_1: 10, packing_dimension_unit_of_measure_1: 'cm' }, '10cm'],
    [{ packing_dimension_unit_2: 20, packing_dimension_unit_of_measure_2: null }, '20'],
    [{}, ''],
  ])('dimensions of %j are %j', (raw, shown) => {
    expect(formatDimensions(readLoad(raw))).toBe(shown);
  });

  // An empty amount drops the currency sign too, so no lone "$" shows.
  it.each([
    [1200, false, '$1200'],
    ['99.50', false, '$99.50'],
    ['99.5', true, '$ 99.50'],
    [0, false, '$0'],
    [250, true, '$ 250'],
    ['', false, ''],
  ])('price %j (gap %s) shows %j', (amount, gap, shown) => {
    expect(formatPrice(amount, gap)).toBe(shown);
  });
});
