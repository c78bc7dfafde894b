import { useQuery } from '@tanstack/react-query';

import { ApiCall_GetMethod } from '../api/client';
import { KEPT, acceptedResult } from '../query/queryClient';
import { readCountries } from './countries';
import type { CountryRecord } from './countries';
import { readTruckCategories } from './truckCategories';
import type { TruckCategoryRecord } from './truckCategories';

// Lists the server keeps for every form that offers a choice of them. Each is asked for without
// the overlay, when a screen says (`refetch`); a refusal shows the client's alert. An answer
// without the list counts as failed, so the list shown stays.

const lookupKeys = {
  countries: () => ['lookups', 'countries'] as const,
  truckCategories: () => ['lookups', 'truckCategories'] as const,
};

/** The countries of the "Zone Load pickup" choice: registration and the profile. */
export function useCountries() {
  return useQuery<CountryRecord[]>({
    ...KEPT,
    queryKey: lookupKeys.countries(),
    queryFn: async () => {
      const countries = readCountries(acceptedResult(await ApiCall_GetMethod('getCountries')).data);
      if (!countries) throw new Error('the answer holds no countries');
      return countries;
    },
    enabled: false,
  });
}

/** The truck categories: the search filter and the truck form. */
export function useTruckCategories() {
  return useQuery<TruckCategoryRecord[]>({
    ...KEPT,
    queryKey: lookupKeys.truckCategories(),
    queryFn: async () => {
      const categories = readTruckCategories(
        acceptedResult(await ApiCall_GetMethod('getTruckCategory')).data,
      );
      if (!categories) throw new Error('the answer holds no categories');
      return categories;
    },
    enabled: false,
  });
}
