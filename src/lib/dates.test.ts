/*
 * Checks how server date and time texts become display texts, and that unreadable ones become ''.
 * Most cases call a formatter directly; one group goes through `readLoad` first, to cover the path
 * a raw member takes to the screen. Expected texts hold in whatever time zone the tests run.
 */
import dayjs from 'dayjs';

import {
  formatDay,
  formatDetailDate,
  formatListDate,
  formatLoadingDate,
  formatTimeOfDay,
} from './dates';
import { readLoad } from './load/loadRecord';

describe('dates', () => {
  const local = '2026-12-24 14:30:00';

  it.each([
    [formatListDate, '24/12/26 02:30 PM'],
    [formatDetailDate, '24/12/26, 02:30 PM'],
    [formatLoadingDate, '24/12/26,02:30 PM'],
    [formatDay, '24/12/26'],
  ])('%p shows a server text in its pattern', (format, shown) => {
    expect(format(local)).toBe(shown);
  });

  // A missing time counts as midnight, shown as 12:00 AM, and blanks around the text are trimmed
  // before matching.
  it.each([
    ['2026-12-24T14:30:00', '24/12/26 02:30 PM'],
    ['2026-01-05 09:07', '05/01/26 09:07 AM'],
    ['2026-01-05 00:00:00', '05/01/26 12:00 AM'],
    ['2026-12-24', '24/12/26 12:00 AM'],
    [' 2026-12-24 14:30:00 ', '24/12/26 02:30 PM'],
  ])('a bare text %j is local time: %j', (text, shown) => {
    expect(formatListDate(text)).toBe(shown);
  });

  // An offset is subtracted to reach UTC: 14:30 at +05:30 is 09:00 UTC, at -0200 it is 16:30 UTC.
  // The expectation is formatted from that instant, not written out, because the shown hour
  // depends on the device's zone.
  it.each([
    ['2026-12-24T14:30:00.000000Z', Date.UTC(2026, 11, 24, 14, 30)],
    ['2026-12-24T14:30:00Z', Date.UTC(2026, 11, 24, 14, 30)],
    ['2026-12-24T14:30:00+05:30', Date.UTC(2026, 11, 24, 9, 0)],
    ['2026-12-24T14:30:00-0200', Date.UTC(2026, 11, 24, 16, 30)],
  ])('a zoned text %j is the instant shown in local time', (text, instant) => {
    expect(formatListDate(text)).toBe(dayjs(instant).format('DD/MM/YY hh:mm A'));
  });

  // '2026-02-30' fits the pattern and fails only on the month's length; `Date` alone would roll it
  // over to 2 March.
  it.each(['', 'garbage', '24/12/2026', '2026-13-01 10:00:00', '2026-02-30', '2026-12-24 25:00'])(
    'an unreadable text %j shows as an empty text',
    (text) => {
      expect(formatListDate(text)).toBe('');
      expect(formatDay(text)).toBe('');
    },
  );

  // The number reaches the formatters as its digits, which have no separators and so match neither
  // pattern.
  it.each([null, undefined, 1766586600000, {}])(
    'a member %j that is not a text shows empty',
    (v) => {
      const load = readLoad({ created_at: v, pickup_time: v });
      expect(formatListDate(load.created_at)).toBe('');
      expect(formatTimeOfDay(load.pickup_time)).toBe('');
    },
  );

  it.each([
    ['14:05:00', '02:05 PM'],
    ['14.05:00', '02:05 PM'],
    ['09:30', '09:30 AM'],
    ['00:15:00', '12:15 AM'],
    ['12:00:00', '12:00 PM'],
    ['', ''],
    ['noon', ''],
    ['24:00:00', ''],
    ['10:75:00', ''],
  ])('time of day %j shows %j', (text, shown) => {
    expect(formatTimeOfDay(text)).toBe(shown);
  });
});
