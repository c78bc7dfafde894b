import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How the truck form shows and sends its two dates. */
const TRUCK_DATE_FORMAT = 'DD/MM/YYYY';

// The calendar day forms a server date may come in; read strictly, so that "2025-02-30" or
// "31/31/2025" show empty instead of rolling into another month, the same on every engine.
const DAY_FORMATS = ['YYYY-MM-DD', 'DD/MM/YYYY', 'YYYY/MM/DD'];
// A time of day and zone may follow the day; the day is shown as written, not moved by the zone.
const DAY_THEN_TIME =
  /^(\S+?)(?:[T ]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?\s*(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

/** The date dialog's "YYYY-MM-DD" as the form shows and sends it. */
export function truckDateOfPicked(picked: string): string {
  const day = dayjs(picked, 'YYYY-MM-DD', true);
  return day.isValid() ? day.format(TRUCK_DATE_FORMAT) : '';
}

/** A date as the server sent it, rewritten as "DD/MM/YYYY"; '' when it does not read as a day. */
export function truckDateOfServer(value: string): string {
  const dayPart = DAY_THEN_TIME.exec(value.trim())?.[1];
  if (dayPart === undefined) return '';
  const day = dayjs(dayPart, DAY_FORMATS, true);
  return day.isValid() ? day.format(TRUCK_DATE_FORMAT) : '';
}
