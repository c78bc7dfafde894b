/*
 * Pins down the texts the date helpers produce: the two filter forms, and the posted date with its
 * full year, including unreadable input and a year boundary.
 */
import { formatPostedDate, fromDateText, toDateText } from './dates';

describe('search dates', () => {
  it('keeps the picked day with slashes as the from date and as picked as the to date', () => {
    expect(fromDateText('2026-03-05')).toBe('2026/03/05');
    expect(toDateText('2026-03-05')).toBe('2026-03-05');
  });

  it.each([
    ['2026-03-01 09:05:00', '01/03/2026 09:05 AM'],
    ['1999-12-31 23:59:00', '31/12/1999 11:59 PM'],
    ['2026-03-01', '01/03/2026 12:00 AM'],
    ['', ''],
    ['garbage', ''],
    ['2026-02-30 10:00:00', ''],
  ])('shows the posted date %j as %j', (text, shown) => {
    expect(formatPostedDate(text)).toBe(shown);
  });

  it('takes the full year of the moment shown when a zone moves it across New Year', () => {
    // Both texts below name this moment, yet one is written with 2099 and the other with 2100.
    // Whichever year the local zone shows, one text's year is off by one.
    const instant = new Date(Date.UTC(2099, 11, 31, 23, 30));
    const expected = `${String(instant.getDate()).padStart(2, '0')}/${String(
      instant.getMonth() + 1,
    ).padStart(2, '0')}/${instant.getFullYear()}`;
    expect(formatPostedDate('2099-12-31T23:30:00Z').slice(0, 10)).toBe(expected);
    expect(formatPostedDate('2100-01-01T00:30:00+01:00').slice(0, 10)).toBe(expected);
  });
});
