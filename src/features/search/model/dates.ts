import { formatListDate } from '../../../lib/dates';

/** The two date fields of a filter. */
export type DateField = 'from' | 'to';

// The date dialog hands back "YYYY-MM-DD"; the two filter dates keep different forms, and the
// server is sent exactly these texts.

/** The from date: the picked day with slashes, "YYYY/MM/DD". */
export function fromDateText(picked: string): string {
  return picked.replaceAll('-', '/');
}

/** The to date: the picked day as the dialog gave it, "YYYY-MM-DD". */
export function toDateText(picked: string): string {
  return picked;
}

const LEADING_YEAR = /^\s*(\d{4})/;

/**
 * A load's `created_at` on a search card: "DD/MM/YYYY hh:mm A"; '' when unreadable. Read by the
 * load lists' own reader, which shows a two-digit year: the full year is the text's own, or one
 * off it when a time zone moves the moment across New Year, and only one of those three ends in
 * the two digits shown.
 */
export function formatPostedDate(value: string): string {
  const shown = formatListDate(value);
  const written = LEADING_YEAR.exec(value)?.[1];
  if (shown === '' || written === undefined) return '';
  const twoDigits = Number(shown.slice(6, 8));
  const year = [0, -1, 1]
    .map((shift) => Number(written) + shift)
    .find((y) => y % 100 === twoDigits);
  return `${shown.slice(0, 6)}${year ?? written}${shown.slice(8)}`;
}
