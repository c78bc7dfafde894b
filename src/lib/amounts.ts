import { textOf } from './decode';
import { currentLanguage, translator } from './strings/strings';
import type { Language } from './strings/strings';

// Amounts in the user's language: shown with its digit grouping, read back by its rules. The
// server takes and gives plain digits with a point before the decimals ("1500.50"), in every
// language.

// English shows amounts as they come. Mexico groups by thousands with a decimal point; India
// groups the thousands, then by hundreds (1,50,000), in Latin digits (en-IN gives exactly that on
// every engine, where a Hindi locale may switch to Devanagari digits).
const LOCALES: Record<Exclude<Language, 'en'>, string> = { es: 'es-MX', hi: 'en-IN' };

const PLAIN = /^(-?)(\d{1,15})(?:\.(\d{1,6}))?$/;

const formats = new Map<string, Intl.NumberFormat>();

function formatOf(locale: string, decimals: number): Intl.NumberFormat {
  const key = `${locale}/${decimals}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    });
    formats.set(key, format);
  }
  return format;
}

/**
 * An amount as the server sent it (number or digit text), grouped by the language; the decimals
 * stay as many as were sent. Anything that is no plain number shows as it came.
 */
export function formatAmount(value: unknown, language: Language = currentLanguage()): string {
  const text = textOf(value);
  const plain = PLAIN.exec(text.trim());
  if (language === 'en' || !plain) return text;
  return formatOf(LOCALES[language], plain[3]?.length ?? 0).format(Number(plain[0]));
}

/**
 * Money as `formatAmount` shows it, but with cents whenever it has any: "1450.5" shows as
 * "1450.50" (and in Hindi "1,450.50"), never as half a cent short of a price.
 */
export function formatMoney(value: unknown, language: Language = currentLanguage()): string {
  const plain = PLAIN.exec(textOf(value).trim());
  if (plain?.[3]?.length !== 1) return formatAmount(value, language);
  return formatAmount(`${plain[0]}0`, language);
}

// Reading what a carrier types. Amounts are money: at most two decimals, so a mark followed by
// three digits can only group thousands. In English and Hindi the comma only groups and the
// point only ends the whole part. Spanish meets both habits (Mexico writes 1,500.50, much of the
// Spanish-speaking world 1.500,50), and the app shows Mexico's: a lone comma before one or two
// digits ("1,50") could be cents or a slip in the grouping, so it is refused rather than guessed;
// a comma ends the whole part only after points that group it ("1.500,50").

const DEVANAGARI_ZERO = 0x0966;
const DEVANAGARI_DIGIT = /[\u0966-\u096f]/g;

const THOUSANDS = /^[1-9]\d{0,2}(,\d{3})*$/;
// The Indian grouping: the last three digits, then pairs.
const LAKHS = /^[1-9]\d?(,\d{2})*,\d{3}$/;

function wholeOf(part: string, separator: string, indian: boolean): string | null {
  if (part === '') return '0';
  if (/^\d+$/.test(part)) return part;
  const commas = part.replaceAll(separator, ',');
  if (THOUSANDS.test(commas) || (indian && LAKHS.test(commas)))
    return part.replaceAll(separator, '');
  return null;
}

function split(text: string, decimal: string, group: string, indian: boolean): string | null {
  const at = text.lastIndexOf(decimal);
  const whole = at < 0 ? text : text.slice(0, at);
  const decimals = at < 0 ? '' : text.slice(at + 1);
  if (whole.includes(decimal) || (at >= 0 && !/^\d{1,2}$/.test(decimals))) return null;
  const digits = wholeOf(whole, group, indian);
  if (digits === null) return null;
  return at < 0 ? digits : `${digits}.${decimals}`;
}

function readSpanish(text: string): string | null {
  const lastPoint = text.lastIndexOf('.');
  const lastComma = text.lastIndexOf(',');
  if (lastPoint >= 0 && lastComma >= 0) {
    return lastPoint > lastComma ? split(text, '.', ',', false) : split(text, ',', '.', false);
  }
  const mark = lastPoint >= 0 ? '.' : lastComma >= 0 ? ',' : null;
  if (mark === null) return text;
  // One kind of mark: a point once before one or two digits is the decimal one, otherwise it
  // groups; so does a comma, which never stands for the point on its own.
  const once = text.indexOf(mark) === text.lastIndexOf(mark);
  const after = text.length - text.lastIndexOf(mark) - 1;
  if (once && after <= 2) return mark === '.' ? split(text, '.', ',', false) : null;
  return wholeOf(text, mark, false);
}

/**
 * The amount a carrier typed, as the server is to get it: digits, then a point and one or two
 * decimals; null when the language's rules do not read it as one amount (or it is empty).
 * A text already in that form goes as typed.
 */
export function readAmount(typed: string, language: Language = currentLanguage()): string | null {
  const text = typed
    .trim()
    .replace(DEVANAGARI_DIGIT, (digit) => String(digit.charCodeAt(0) - DEVANAGARI_ZERO));
  if (!/^[\d.,]+$/.test(text)) return null;
  return language === 'es' ? readSpanish(text) : split(text, '.', ',', true);
}

// Large enough to show the language's grouping, with the cents.
const EXAMPLE = '150000.50';

/** What to tell a carrier whose amount does not read, with an example written their way. */
export function unreadableAmount(language: Language = currentLanguage()): string {
  return translator(language)('errorMessages', 'errorAmountFormat', {
    example: formatAmount(EXAMPLE, language),
  });
}
