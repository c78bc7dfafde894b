import { formatClockText } from '../../../lib/dates';
import { currentLanguage, t } from '../../../lib/strings/strings';
import type { OpeningHoursEntry } from './records';

const WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

/**
 * The day as sent in English; in another language an English weekday name is shown in that
 * language, beside times on its clock. Anything else is shown as sent.
 */
function dayText(day: string): string {
  if (currentLanguage() === 'en') return day;
  const weekday = WEEKDAYS.find((name) => name === day.trim().toLowerCase());
  return weekday ? t('marketPlaceDetailsScreen', weekday) : day;
}

/** One line of the opening hours: a day and its times, or null when the business is closed. */
export interface HoursLine {
  day: string;
  /** "start - end" (as sent in English, else on the language's clock); null when either is empty. */
  times: string | null;
}

/**
 * The lines the hours show: collapsed, only the first entry; expanded, all in the server's order.
 * A day without both times is closed that day.
 */
export function hoursLines(entries: readonly OpeningHoursEntry[], expanded: boolean): HoursLine[] {
  const shown = expanded ? entries : entries.slice(0, 1);
  return shown.map((entry) => ({
    day: dayText(entry.day),
    times:
      entry.start_time !== '' && entry.end_time !== ''
        ? `${formatClockText(entry.start_time)} - ${formatClockText(entry.end_time)}`
        : null,
  }));
}
