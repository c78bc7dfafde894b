/*
 * Pins the two date forms: slashes for the from date, dashes for the to date.
 */
import { fromDateText, toDateText } from './dates';

describe('search dates', () => {
  it('keeps the picked day with slashes as the from date and as picked as the to date', () => {
    expect(fromDateText('2026-03-05')).toBe('2026/03/05');
    expect(toDateText('2026-03-05')).toBe('2026-03-05');
  });
});
