import type { FormFor } from '../../../lib/api/client';
import type { MarketCityRecord, MarketId } from './records';

/** A city of a filter with its tick; the tick is the screen's own and is never sent. */
export interface MarketCity extends MarketCityRecord {
  isSelected: boolean;
}

export function unticked(cities: readonly MarketCityRecord[]): MarketCity[] {
  return cities.map((city) => ({ ...city, isSelected: false }));
}

export function tickCity(cities: readonly MarketCity[], id: MarketId): MarketCity[] {
  return cities.map((city) => (city.id === id ? { ...city, isSelected: !city.isSelected } : city));
}

/**
 * The `getMarketPlace` form: a page of the category, the sort flag, and the ticked cities in list
 * order joined by commas; `filter` goes even when it is empty.
 */
export function placesForm(
  categoryId: MarketId,
  sorted: boolean,
  cities: readonly MarketCity[],
  page = 1,
): FormFor<'getMarketPlace'> {
  // The client keeps the order the fields were added in.
  return {
    market_place_category_id: categoryId,
    page,
    sort: sorted ? 1 : 0,
    filter: cities
      .filter((city) => city.isSelected)
      .map((city) => city.city)
      .join(','),
  };
}
