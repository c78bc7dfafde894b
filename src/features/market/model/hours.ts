import { formatClockText } from '../../../lib/dates';
import type { OpeningHoursEntry } from './records';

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
    day: entry.day,
    times:
      entry.start_time !== '' && entry.end_time !== ''
        ? `${formatClockText(entry.start_time)} - ${formatClockText(entry.end_time)}`
        : null,
  }));
}
