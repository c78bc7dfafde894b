import dayjs from 'dayjs';

// Dates. The server's wire form is "YYYY-MM-DD HH:mm:ss" in local time; ISO texts are read too.
// A text with "Z" or an offset names an instant and is shown in the device's time; a bare text is
// the device's local calendar date and time of day. Anything unreadable shows as ''.

const DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

// Times are read as "HH.mm:ss" without checking the separators: "14:05:00" and "14.05:00" alike.
const TIME_OF_DAY = /^(\d{1,2})\D(\d{1,2})(?:\D(\d{1,2})(?:\.\d+)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function readDateTime(value: string): Date | null {
  const m = DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8]?.toUpperCase();
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  let offset = 0;
  if (zone !== 'Z') {
    const digits = zone.replace(':', '');
    const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0);
    offset = digits[0] === '-' ? -minutes : minutes;
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
}

function formatDateTime(value: string, pattern: string): string {
  const date = readDateTime(value);
  return date ? dayjs(date).format(pattern) : '';
}

/** List rows and the cut-off date: "DD/MM/YY hh:mm A". */
export function formatListDate(value: string): string {
  return formatDateTime(value, 'DD/MM/YY hh:mm A');
}

/** Pick-up and drop-off on the detail screen: "DD/MM/YY, hh:mm A". */
export function formatDetailDate(value: string): string {
  return formatDateTime(value, 'DD/MM/YY, hh:mm A');
}

/** Start and end of loading of a finished load: "DD/MM/YY,hh:mm A". */
export function formatLoadingDate(value: string): string {
  return formatDateTime(value, 'DD/MM/YY,hh:mm A');
}

/** `pickup_date` and `drop_date`: "DD/MM/YY". */
export function formatDay(value: string): string {
  return formatDateTime(value, 'DD/MM/YY');
}

/** `pickup_time` and `drop_time`: "hh:mm A". */
export function formatTimeOfDay(value: string): string {
  const m = TIME_OF_DAY.exec(value.trim());
  if (!m) return '';
  const [hour, minute, second] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return '';
  return dayjs(new Date(2000, 0, 1, hour, minute, second)).format('hh:mm A');
}
