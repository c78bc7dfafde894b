import { currentLanguage } from './strings/strings';
import type { Language } from './strings/strings';

// Dates. The server's wire form is "YYYY-MM-DD HH:mm:ss" in local time; ISO texts are read too.
// A text with "Z" or an offset names an instant and is shown in the device's time; a bare text is
// the device's local calendar date and time of day. Anything unreadable shows as ''.
//
// Every date the app shows is drawn here, in the language passed in or the current one. English
// keeps each screen's own pattern; Spanish and Hindi show the same fields with their own clock.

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

const two = (n: number) => String(n).padStart(2, '0');

/** The hour on the 12-hour clock, "12" for midnight and noon. */
const hourOf = (hour: number) => hour % 12 || 12;
const twelve = (hour: number) => two(hourOf(hour));

// Mexico reads the 12-hour clock with the marks its phones show ("8:11 p.m."); India reads it with
// the part of the day said before the time ("रात 8:11"); neither pads the hour with a zero (CLDR's Hindi day periods: night until 4, morning until
// noon, afternoon until 4, evening until 8), which also tells 8 at night from 8 in the morning.
function hindiPart(hour: number): string {
  if (hour < 4 || hour >= 20) return 'रात';
  if (hour < 12) return 'सुबह';
  return hour < 16 ? 'दोपहर' : 'शाम';
}

const CLOCKS: Record<Language, (hour: number, minute: number) => string> = {
  en: (hour, minute) => `${twelve(hour)}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`,
  es: (hour, minute) => `${hourOf(hour)}:${two(minute)} ${hour < 12 ? 'a.m.' : 'p.m.'}`,
  hi: (hour, minute) => `${hindiPart(hour)} ${hourOf(hour)}:${two(minute)}`,
};

/** The shapes of a date with its time of day, one per kind of place it is shown in. */
type DateTimeShape = 'list' | 'detail' | 'loading' | 'posted';

// What stands between the day and the time. The English finished-load card has no blank after
// its comma; the translations write the comma as their detail screen does.
const JOINS: Record<Language, Record<DateTimeShape, string>> = {
  en: { list: ' ', detail: ', ', loading: ',', posted: ' ' },
  es: { list: ' ', detail: ', ', loading: ', ', posted: ' ' },
  hi: { list: ' ', detail: ', ', loading: ', ', posted: ' ' },
};

function dayOf(date: Date, fullYear: boolean): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${fullYear ? year : year.slice(-2)}`;
}

function formatDateTime(value: string, shape: DateTimeShape, language: Language): string {
  const date = readDateTime(value);
  if (!date) return '';
  const clock = CLOCKS[language](date.getHours(), date.getMinutes());
  return `${dayOf(date, shape === 'posted')}${JOINS[language][shape]}${clock}`;
}

/** List rows, the cut-off date and the membership history; in English "DD/MM/YY hh:mm A". */
export function formatListDate(value: string, language: Language = currentLanguage()): string {
  return formatDateTime(value, 'list', language);
}

/** Pick-up and drop-off on the detail screen; in English "DD/MM/YY, hh:mm A". */
export function formatDetailDate(value: string, language: Language = currentLanguage()): string {
  return formatDateTime(value, 'detail', language);
}

/** Start and end of loading of a finished load; in English "DD/MM/YY,hh:mm A". */
export function formatLoadingDate(value: string, language: Language = currentLanguage()): string {
  return formatDateTime(value, 'loading', language);
}

/** A load's `created_at` on a search card, with the full year; in English "DD/MM/YYYY hh:mm A". */
export function formatPostedDate(value: string, language: Language = currentLanguage()): string {
  return formatDateTime(value, 'posted', language);
}

/** `pickup_date` and `drop_date`: "DD/MM/YY" in every language. */
export function formatDay(value: string): string {
  const date = readDateTime(value);
  return date ? dayOf(date, false) : '';
}

/** `pickup_time` and `drop_time`; in English "hh:mm A". */
export function formatTimeOfDay(value: string, language: Language = currentLanguage()): string {
  const m = TIME_OF_DAY.exec(value.trim());
  if (!m) return '';
  const [hour, minute, second] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return '';
  return CLOCKS[language](hour, minute);
}

const CLOCK_TEXT = /^(\d{1,2}):(\d{2})(?::\d{2})?\s*(?:([AaPp])\.?\s*[Mm]\.?)?$/;

/**
 * A time of day the server wrote itself, such as opening hours ("08:00 AM", "18:00"): English
 * shows it as sent, Spanish and Hindi on their own clock. A text that reads as no time shows as
 * sent.
 */
export function formatClockText(text: string, language: Language = currentLanguage()): string {
  const m = CLOCK_TEXT.exec(text.trim());
  if (language === 'en' || !m) return text;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  const marked = m[3] !== undefined;
  if (minute > 59 || (marked ? hour < 1 || hour > 12 : hour > 23)) return text;
  const pm = m[3]?.toLowerCase() === 'p';
  return CLOCKS[language](marked ? (hour % 12) + (pm ? 12 : 0) : hour, minute);
}

const FILTER_DAY = /^(\d{4})[-/](\d{2})[-/](\d{2})$/;

/**
 * A day of the search filter as its field shows it. English shows the kept text itself ("YYYY/MM/DD"
 * or "YYYY-MM-DD", as it is sent); Spanish and Hindi write the day first, "DD/MM/YYYY", as both
 * countries do. What is sent never changes.
 */
export function formatFilterDay(kept: string, language: Language = currentLanguage()): string {
  const m = FILTER_DAY.exec(kept);
  if (language === 'en' || !m) return kept;
  return `${m[3]}/${m[2]}/${m[1]}`;
}

/**
 * When an answer shown was loaded (`at`, in ms): its time of day on the language's clock, with
 * its day ("DD/MM/YY") when that is not the day of `now`.
 */
export function formatLoadedAt(
  at: number,
  now: number,
  language: Language = currentLanguage(),
): { day: string | null; time: string } {
  const date = new Date(at);
  const sameDay = date.toDateString() === new Date(now).toDateString();
  return {
    day: sameDay ? null : dayOf(date, false),
    time: CLOCKS[language](date.getHours(), date.getMinutes()),
  };
}

const PICKED_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const NAMED_DAY_LOCALES: Record<Exclude<Language, 'en'>, string> = { es: 'es-MX', hi: 'hi-IN' };
const namedDayFormats = new Map<Language, Intl.DateTimeFormat>();

/**
 * A picked day ("YYYY-MM-DD") with its month by name in Spanish and Hindi ("4 de enero de 2027",
 * "4 जनवरी 2027"): a browser's date field orders day and month by the browser's own locale, so
 * "01/04/2027" alone could be either. '' in English and for a text that is no day.
 */
export function formatNamedDay(picked: string, language: Language = currentLanguage()): string {
  const m = PICKED_DAY.exec(picked);
  if (language === 'en' || !m) return '';
  let format = namedDayFormats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(NAMED_DAY_LOCALES[language], {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
      numberingSystem: 'latn',
    });
    namedDayFormats.set(language, format);
  }
  return format.format(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
}
