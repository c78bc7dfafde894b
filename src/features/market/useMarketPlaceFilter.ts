import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { MarketPlaceStackParamList } from '../../lib/navigation/routes';
import { useApplyMarketFilter, useMarketCities } from './api';
import type { MarketCity } from './model/filter';
import { placesForm } from './model/filter';
import type { MarketId } from './model/records';

export type MarketPlaceFilterProps = NativeStackScreenProps<
  MarketPlaceStackParamList,
  'MarketPlaceFilterScreen'
>;

/**
 * The stand-alone city filter: its ticks are its own and start afresh on every visit. "Filters"
 * asks for the category's businesses unsorted and goes back once the server took it; the list
 * itself is handed to no one.
 */
export function useMarketPlaceFilter({ navigation, route }: MarketPlaceFilterProps) {
  const categoryId = route.params.id;
  const { data: cityRecords, refetch: fetchCities } = useMarketCities();
  const [ticked, setTicked] = useState<ReadonlySet<MarketId>>(() => new Set());
  const send = useApplyMarketFilter();

  useEffect(() => {
    void fetchCities();
  }, [fetchCities]);

  const cities = useMemo<MarketCity[]>(
    () => (cityRecords ?? []).map((city) => ({ ...city, isSelected: ticked.has(city.id) })),
    [cityRecords, ticked],
  );

  const tick = useCallback(
    (id: MarketId) =>
      setTicked((all) => {
        const next = new Set(all);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );

  const apply = useCallback(() => {
    void send(placesForm(categoryId, false, cities)).then((taken) => {
      if (taken) navigation.goBack();
    });
  }, [categoryId, cities, navigation, send]);

  return { cities, tick, apply, back: navigation.goBack };
}
