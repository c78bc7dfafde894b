import type { CountryWire } from '../contract';
import { textOf, wireOf } from '../decode';

/** A country of the "Zone Load pickup" choice; the id is kept as text, as it goes back out. */
export interface CountryRecord {
  id: string;
  name: string;
}

/** The countries of a `getCountries` answer, in the order received; rows without an id are left out. */
export function readCountries(data: unknown): CountryRecord[] | null {
  if (!Array.isArray(data)) return null;
  return data.flatMap((raw: unknown) => {
    const record = wireOf<CountryWire>(raw);
    if (!record) return [];
    const id = textOf(record.id);
    return id === '' ? [] : [{ id, name: textOf(record.name) }];
  });
}

// Letters compared without their case and accents, so "mexico" finds "México"; the marks of
// Devanagari are letters of their own and stay.
const ACCENTS = /[\u0300-\u036f]/g;
const folded = (text: string) => text.normalize('NFD').replace(ACCENTS, '').toLowerCase();

/**
 * The countries whose name, as the server gave it in the language shown, holds `search`, whatever
 * the letter case and the accents; all for an empty search.
 */
export function matchingCountries(
  countries: readonly CountryRecord[],
  search: string,
): readonly CountryRecord[] {
  if (search === '') return countries;
  const wanted = folded(search);
  return countries.filter((country) => folded(country.name).includes(wanted));
}
