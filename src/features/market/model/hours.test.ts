import { setCurrentLanguage } from '../../../lib/strings/strings';
import { hoursLines } from './hours';
import { readPlaceDetail } from './records';

const hoursOf = (opening_closing_time: unknown) =>
  readPlaceDetail([{ id: 1, opening_closing_time }])?.opening_closing_time ?? [];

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

  it('shows the times on the clock of the language shown', () => {
    setCurrentLanguage('es');
    try {
      expect(hoursLines(WEEK, false)[0].times).toBe('08:00 a.m. - 06:00 p.m.');
    } finally {
      setCurrentLanguage('en');
    }
  });
});
