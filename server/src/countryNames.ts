import type { MessageLanguage } from './messages';

// The countries are stored by their English names; the other languages' names come from the
// runtime's own locale data, by the region's code. A country missing here keeps its English name.
const REGIONS: Readonly<Record<string, string>> = {
  Australia: 'AU',
  Brazil: 'BR',
  Canada: 'CA',
  France: 'FR',
  Germany: 'DE',
  India: 'IN',
  Mexico: 'MX',
  Netherlands: 'NL',
  'South Africa': 'ZA',
  'United Arab Emirates': 'AE',
  'United Kingdom': 'GB',
  'United States': 'US',
};

const displayNames = new Map<MessageLanguage, Intl.DisplayNames>();

/** A stored country's name in `language`. */
export function countryName(english: string, language: MessageLanguage): string {
  const region = REGIONS[english];
  if (language === 'en' || region === undefined) return english;
  let names = displayNames.get(language);
  if (!names) {
    names = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
    displayNames.set(language, names);
  }
  return names.of(region) ?? english;
}

/** Countries named in `language`, in that language's alphabetical order. */
export function countriesIn<T extends { name: string }>(
  rows: readonly T[],
  language: MessageLanguage,
): T[] {
  const order = new Intl.Collator(language);
  return rows
    .map((row) => ({ ...row, name: countryName(row.name, language) }))
    .sort((a, b) => order.compare(a.name, b.name));
}
