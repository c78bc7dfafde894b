import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import type { MarketPlaceStackParamList } from '../../../lib/navigation/routes';
import type { BottomSheetHandle } from '../../../ui';
import { usePagedQuery } from '../../../lib/query/usePagedQuery';
import { placesQuery, useMarketCities } from '../api';
import type { MarketId, MarketPlaceRecord } from '../model/records';
import { initialMarketListState, marketListReducer } from './state';

export type MarketPlaceListProps = NativeStackScreenProps<
  MarketPlaceStackParamList,
  'MarketPlaceListScreen'
>;

/**
 * The businesses of one category: loaded on mount, by the sort icon, by a pull and by the city
 * sheet's "Filters"; never on focus, so a return from a business shows the same list.
 */
export function useMarketPlaceList({ navigation, route }: MarketPlaceListProps) {
  const { id: categoryId, MarketPlaceName: title } = route.params;
  const [state, dispatch] = useReducer(marketListReducer, initialMarketListState);
  const { listed, request } = state;
  // Later pages follow the list shown; a reload asks for page 1 with the sort and ticks it names.
  const list = usePagedQuery(placesQuery(categoryId, listed.sorted, listed.cities));
  const { reload } = list;
  const { data: cityRecords, refetch: fetchCities } = useMarketCities();

  useEffect(() => {
    const { seq } = request;
    void reload(placesQuery(categoryId, request.sorted, request.cities)).then((outcome) =>
      dispatch({ type: 'answered', seq, outcome }),
    );
  }, [categoryId, reload, request]);

  useEffect(() => {
    void fetchCities();
  }, [fetchCities]);

  useEffect(() => {
    if (cityRecords) dispatch({ type: 'citiesArrived', cities: cityRecords });
  }, [cityRecords]);

  const sheet = useMemo<BottomSheetHandle>(
    () => ({
      isOpen: state.sheetOpen,
      open: () => dispatch({ type: 'openSheet' }),
      close: () => dispatch({ type: 'closeSheet' }),
    }),
    [state.sheetOpen],
  );

  const actions = useMemo(
    () => ({
      back: () => navigation.goBack(),
      open: (place: MarketPlaceRecord) =>
        navigation.navigate('MarketPlaceDetailScreen', { id: place.id }),
      toggleSort: () => dispatch({ type: 'toggleSort' }),
      pull: () => dispatch({ type: 'pull' }),
      applyFilter: () => dispatch({ type: 'applyFilter' }),
    }),
    [navigation],
  );

  const tickCity = useCallback((id: MarketId) => dispatch({ type: 'tickCity', id }), []);

  return {
    title,
    places: list.items,
    loadMore: list.loadMore,
    loadingMore: list.loadingMore,
    /** While false an empty list shows no placeholder. */
    answered: state.answered,
    refreshing: state.refreshing,
    sorted: state.sorted,
    cities: state.cities,
    sheet,
    tickCity,
    actions,
  };
}
