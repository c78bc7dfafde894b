/*
 * Checks the formatters that turn the server's date and time texts into what a screen shows,
 * mostly through tables of input and expected text. The first group covers reading: local and
 * zoned texts, unreadable ones, and members that pass through `readLoad` first. The second covers
 * wording in English, Spanish and Hindi, passed as an argument or taken from the current language.
 * That language is state shared by the whole module, so calls without a language count on it being
 * English unless the test has set it.
 */
import dayjs from 'dayjs';

import {
  formatDay,
  formatClockText,
  formatDetailDate,
  formatFilterDay,
  formatListDate,
  formatLoadingDate,
  formatNamedDay,
  formatPostedDate,
  formatTimeOfDay,
} from './dates';
import { readLoad } from './load/loadRecord';
import { setCurrentLanguage } from './strings/strings';
import type { Language } from './strings/strings';

describe('dates', () => {
  // No zone is given, so the clock time shown is the one written here, whatever zone the tests run
  // in.
  const local = '2026-12-24 14:30:00';

  it.each([
    [formatListDate, '24/12/26 02:30 PM'],
    [formatDetailDate, '24/12/26, 02:30 PM'],
    [formatLoadingDate, '24/12/26,02:30 PM'],
    [formatDay, '24/12/26'],
  ])('%p shows a server text in its pattern', (format, shown) => {
    expect(format(local)).toBe(shown);
  });

  // A day without a time counts as local midnight. JavaScript's own `Date` reads such a text as
  // UTC, which west of Greenwich would show the evening of 23/12/26 instead.
  it.each([
    ['2026-12-24T14:30:00', '24/12/26 02:30 PM'],
    ['2026-01-05 09:07', '05/01/26 09:07 AM'],
    ['2026-01-05 00:00:00', '05/01/26 12:00 AM'],
    ['2026-12-24', '24/12/26 12:00 AM'],
    [' 2026-12-24 14:30:00 ', '24/12/26 02:30 PM'],
  ])('a bare text %j is local time: %j', (text, shown) => {
    expect(formatListDate(text)).toBe(shown);
  });

  // The offset is taken off to get the instant: 14:30 at +05:30 is 09:00 UTC, and 14:30 at -0200
  // is 16:30 UTC.
  it.each([
    ['2026-12-24T14:30:00.000000Z', Date.UTC(2026, 11, 24, 14, 30)],
    ['2026-12-24T14:30:00Z', Date.UTC(2026, 11, 24, 14, 30)],
    ['2026-12-24T14:30:00+05:30', Date.UTC(2026, 11, 24, 9, 0)],
    ['2026-12-24T14:30:00-0200', Date.UTC(2026, 11, 24, 16, 30)],
  ])('a zoned text %j is the instant shown in local time', (text, instant) => {
    // The expected text is computed in the machine's own zone, because a fixed one would hold in a
    // single zone only.
    expect(formatListDate(text)).toBe(dayjs(instant).format('DD/MM/YY hh:mm A'));
  });

  // Having the right shape is not enough: `Date` arithmetic would roll 2026-02-30 over to 2 March,
  // whereas here an impossible day, month or hour gives an empty text.
  it.each(['', 'garbage', '24/12/2026', '2026-13-01 10:00:00', '2026-02-30', '2026-12-24 25:00'])(
    'an unreadable text %j shows as an empty text',
    (text) => {
      expect(formatListDate(text)).toBe('');
      // Hindi puts a word before the time, so this also checks that no such word is left standing
      // alone.
      expect(formatPostedDate(text, 'hi')).toBe('');
      expect(formatDay(text)).toBe('');
    },
  );

  it.each([null, undefined, 1766586600000, {}])(
    'a member %j that is not a text shows empty',
    (v) => {
      // The values go in through `readLoad`, since the formatters take text. The number must come
      // out empty too, although dayjs would accept a number as milliseconds.
      const load = readLoad({ created_at: v, pickup_time: v });
      expect(formatListDate(load.created_at)).toBe('');
      expect(formatTimeOfDay(load.pickup_time)).toBe('');
    },
  );

  // Hours run from 0 to 23 and minutes to 59, so 24:00:00 and 10:75:00 show nothing. A dot between
  // hour and minute is read like a colon.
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

  it.each([
    ['2026-03-01 09:05:00', '01/03/2026 09:05 AM'],
    ['1999-12-31 23:59:00', '31/12/1999 11:59 PM'],
    ['2026-03-01', '01/03/2026 12:00 AM'],
  ])('shows the posted date %j with its full year: %j', (text, shown) => {
    expect(formatPostedDate(text)).toBe(shown);
  });

  // Both texts name one instant, since 00:30 at +01:00 is 23:30 UTC the day before. In UTC it
  // shows as 31/12/2099, and from one hour east as 01/01/2100, so a year copied from the text
  // would be wrong for one of them.
  it('takes the full year of the moment shown when a zone moves it across New Year', () => {
    const instant = new Date(Date.UTC(2099, 11, 31, 23, 30));
    const day = `${String(instant.getDate()).padStart(2, '0')}/${String(
      instant.getMonth() + 1,
    ).padStart(2, '0')}/${instant.getFullYear()}`;
    // The first ten characters are the DD/MM/YYYY part; the time after them depends on the zone.
    expect(formatPostedDate('2099-12-31T23:30:00Z').slice(0, 10)).toBe(day);
    expect(formatPostedDate('2100-01-01T00:30:00+01:00').slice(0, 10)).toBe(day);
  });
});

describe('dates by language', () => {
  // Without this reset, a test that sets Spanish or Hindi would change the result of later calls
  // that pass no language.
  afterEach(() => setCurrentLanguage('en'));

  // English keeps each screen's pattern; Spanish has Mexico's marks, Hindi the part of the day.
  it.each<[string, Language, string, string, (value: string, language: Language) => string]>([
    ['list', 'en', '05/01/26 12:00 AM', '05/01/26 12:00 PM', formatListDate],
    ['list', 'es', '05/01/26 12:00 a.m.', '05/01/26 12:00 p.m.', formatListDate],
    ['list', 'hi', '05/01/26 रात 12:00', '05/01/26 दोपहर 12:00', formatListDate],
    ['detail', 'en', '05/01/26, 12:00 AM', '05/01/26, 12:00 PM', formatDetailDate],
    ['detail', 'es', '05/01/26, 12:00 a.m.', '05/01/26, 12:00 p.m.', formatDetailDate],
    ['detail', 'hi', '05/01/26, रात 12:00', '05/01/26, दोपहर 12:00', formatDetailDate],
    ['loading', 'en', '05/01/26,12:00 AM', '05/01/26,12:00 PM', formatLoadingDate],
    ['loading', 'es', '05/01/26, 12:00 a.m.', '05/01/26, 12:00 p.m.', formatLoadingDate],
    ['loading', 'hi', '05/01/26, रात 12:00', '05/01/26, दोपहर 12:00', formatLoadingDate],
    ['posted', 'en', '05/01/2026 12:00 AM', '05/01/2026 12:00 PM', formatPostedDate],
    ['posted', 'es', '05/01/2026 12:00 a.m.', '05/01/2026 12:00 p.m.', formatPostedDate],
    ['posted', 'hi', '05/01/2026 रात 12:00', '05/01/2026 दोपहर 12:00', formatPostedDate],
  ])('%s in %s: midnight %j, noon %j', (_shape, language, midnight, noon, format) => {
    expect(format('2026-01-05 00:00:00', language)).toBe(midnight);
    expect(format('2026-01-05 12:00:00', language)).toBe(noon);
    // A minute either side of noon and of midnight stays on its own side.
    expect(format('2026-01-05 11:59:00', language)).not.toBe(
      format('2026-01-05 23:59:00', language),
    );
  });

  // Seconds are dropped, not rounded: 23:59:59 stays at 11:59 and does not become midnight.
  // Spanish and Hindi also drop the hour's leading zero, which English keeps.
  it.each<[Language, string, string]>([
    ['en', '00:00:00', '12:00 AM'],
    ['en', '12:00:00', '12:00 PM'],
    ['es', '00:00:00', '12:00 a.m.'],
    ['es', '12:00:00', '12:00 p.m.'],
    ['en', '11:59:00', '11:59 AM'],
    ['en', '23:59:59', '11:59 PM'],
    ['es', '11:59:00', '11:59 a.m.'],
    ['es', '23:59:59', '11:59 p.m.'],
    ['es', '09:05', '9:05 a.m.'],
    // The parts of the day turn at 4, 12, 16 and 20 o'clock.
    ['hi', '00:00:00', 'रात 12:00'],
    ['hi', '11:59:00', 'सुबह 11:59'],
    ['hi', '03:59:00', 'रात 3:59'],
    ['hi', '04:00:00', 'सुबह 4:00'],
    ['hi', '12:00:00', 'दोपहर 12:00'],
    ['hi', '15:59:00', 'दोपहर 3:59'],
    ['hi', '16:00:00', 'शाम 4:00'],
    ['hi', '19:59:00', 'शाम 7:59'],
    ['hi', '20:00:00', 'रात 8:00'],
    ['hi', '23:59:59', 'रात 11:59'],
  ])('a time of day in %s: %j shows %j', (language, text, time) => {
    expect(formatTimeOfDay(text, language)).toBe(time);
  });

  it('follows the current language when none is passed', () => {
    setCurrentLanguage('es');
    expect(formatListDate('2026-01-05 14:30:00')).toBe('05/01/26 2:30 p.m.');
    expect(formatTimeOfDay('14:30')).toBe('2:30 p.m.');
    setCurrentLanguage('hi');
    expect(formatDetailDate('2026-01-05 14:30:00')).toBe('05/01/26, दोपहर 2:30');
    // A day without a time reads the same in Hindi, even late in the evening.
    expect(formatDay('2026-01-05 23:59:00')).toBe('05/01/26');
  });

  // English returns the text untouched, even 18:00, while the other languages read it and write it
  // anew. 12:00 AM has to become hour 0 before Hindi can choose its word for night. A text that
  // cannot be read comes back whole here, where `formatTimeOfDay` would give an empty one.
  it.each<[Language, string, string]>([
    ['en', '08:00 AM', '08:00 AM'],
    ['en', '18:00', '18:00'],
    ['es', '08:00 AM', '8:00 a.m.'],
    ['es', '12:00 AM', '12:00 a.m.'],
    ['es', '12:30 pm', '12:30 p.m.'],
    ['es', '6:05 P.M.', '6:05 p.m.'],
    ['es', '18:00:00', '6:00 p.m.'],
    ['hi', '06:00 PM', 'शाम 6:00'],
    ['hi', '12:00 AM', 'रात 12:00'],
    ['hi', '00:30', 'रात 12:30'],
    // Not a time: shown as sent.
    ['es', '13:00 PM', '13:00 PM'],
    ['hi', '24:00', '24:00'],
    ['hi', 'noon', 'noon'],
    ['es', '', ''],
  ])('a time the server wrote, in %s: %j shows %j', (language, text, shown) => {
    expect(formatClockText(text, language)).toBe(shown);
  });

  // English keeps the year-first text with its own separator; Spanish and Hindi turn either
  // separator into a day-first date with slashes.
  it.each<[Language, string, string]>([
    ['en', '2026/03/05', '2026/03/05'],
    ['en', '2026-03-05', '2026-03-05'],
    ['es', '2026/03/05', '05/03/2026'],
    ['es', '2026-03-05', '05/03/2026'],
    ['hi', '2026-03-05', '05/03/2026'],
    ['hi', '', ''],
  ])('a filter day in %s: %j shows %j', (language, kept, text) => {
    expect(formatFilterDay(kept, language)).toBe(text);
  });

  // Only Spanish and Hindi name the month; English gives an empty text even for a valid day.
  it.each<[Language, string, string]>([
    ['es', '2027-01-04', '4 de enero de 2027'],
    ['hi', '2027-01-04', '4 जनवरी 2027'],
    ['hi', '2026-12-31', '31 दिसंबर 2026'],
    ['en', '2027-01-04', ''],
    ['es', '', ''],
  ])('a picked day in %s: %j is named %j', (language, picked, named) => {
    expect(formatNamedDay(picked, language)).toBe(named);
  });
});
