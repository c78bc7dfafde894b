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

/** The countries whose name holds `search`, whatever the letter case; all for an empty search. */
export function matchingCountries(
  countries: readonly CountryRecord[],
  search: string,
): readonly CountryRecord[] {
  if (search === '') return countries;
  const wanted = search.toLowerCase();
  return countries.filter((country) => country.name.toLowerCase().includes(wanted));
}
