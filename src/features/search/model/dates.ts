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
