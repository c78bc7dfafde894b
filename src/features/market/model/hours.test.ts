/*
 * Feeds raw opening hours through readPlaceDetail and then hoursLines, so the lines are checked on
 * entries that already carry the reader's defaults. The cases cover collapsed and expanded lists,
 * missing times, weekday names and the clock format. The current language is shared by the whole
 * module, so a test that switches it puts English back in a finally block, even when an
 * expectation fails.
 */
import { setCurrentLanguage } from '../../../lib/strings/strings';
import type { Language } from '../../../lib/strings/strings';
import { hoursLines } from './hours';
import { readPlaceDetail } from './records';

/**
 * The entry sits in an array because readPlaceDetail takes the first element of the answer.
 */
const hoursOf = (opening_closing_time: unknown) =>
  readPlaceDetail([{ id: 1, opening_closing_time }])?.opening_closing_time ?? [];

/**
 * The reader keeps one entry for each element, even the bare string, and fills what it cannot read
 * with empty text. Seven elements therefore give seven lines, and the numeric day 4 reads as "4".
 */
const WEEK = hoursOf([
  { day: 'Monday', start_time: '08:00 AM', end_time: '06:00 PM' },
  { day: 'Saturday', start_time: '09:00 AM', end_time: '' },
  { day: 'Sunday', start_time: '', end_time: '' },
  { start_time: '07:00 AM', end_time: '05:00 PM' },
  { day: 'Friday', end_time: '05:00 PM' },
  'Thursday',
  { day: 4, start_time: 7, end_time: null },
]);

describe('the opening hours', () => {
  it.each<[string, unknown, boolean, [string, string | null][]]>([
    ['collapsed, the first entry alone', WEEK, false, [['Monday', '08:00 AM - 06:00 PM']]],
    [
      'expanded, every entry in order; closed where a time is empty or absent',
      WEEK,
      true,
      [
        ['Monday', '08:00 AM - 06:00 PM'],
        ['Saturday', null],
        ['Sunday', null],
        ['', '07:00 AM - 05:00 PM'],
        ['Friday', null],
        ['', null],
        ['4', null],
      ],
    ],
    [
      'a closed first day, collapsed',
      hoursOf([{ day: 'Sunday', start_time: '', end_time: '' }]),
      false,
      [['Sunday', null]],
    ],
    ['no list', hoursOf(undefined), true, []],
    ['a list of the wrong shape', hoursOf({ day: 'Monday' }), true, []],
  ])('%s', (_case, entries, expanded, lines) => {
    const shown = hoursLines(entries as typeof WEEK, expanded);
    expect(shown.map((line) => [line.day, line.times])).toEqual(lines);
  });

  it.each<[Language, string[]]>([
    ['en', ['Monday', 'Saturday', 'Sunday', '', 'Friday', '', '4']],
    ['es', ['Lunes', 'Sábado', 'Domingo', '', 'Viernes', '', '4']],
    ['hi', ['सोमवार', 'शनिवार', 'रविवार', '', 'शुक्रवार', '', '4']],
  ])(
    'names the weekdays in %s, in whatever case they come, and shows other days as sent',
    (language, days) => {
      setCurrentLanguage(language);
      try {
        expect(hoursLines(WEEK, true).map((line) => line.day)).toEqual(days);
        // "MONDAY " matches once trimmed and lowercased; "Mon" is no full weekday name and stays.
        // English returns before the lookup, so there even the trailing space survives.
        const shouted = hoursOf([{ day: 'MONDAY ' }, { day: 'Mon' }]);
        expect(hoursLines(shouted, true).map((line) => line.day)).toEqual([
          language === 'en' ? 'MONDAY ' : days[0],
          'Mon',
        ]);
      } finally {
        setCurrentLanguage('en');
      }
    },
  );

  it('shows the times on the clock of the language shown', () => {
    setCurrentLanguage('es');
    try {
      expect(hoursLines(WEEK, false)[0].times).toBe('8:00 a.m. - 6:00 p.m.');
    } finally {
      setCurrentLanguage('en');
    }
  });
});
