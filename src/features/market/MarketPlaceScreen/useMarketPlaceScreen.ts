import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import type { MarketPlaceStackParamList } from '../../../lib/navigation/routes';
import { useMarketCategories } from '../api';
import type { MarketCategoryRecord } from '../model/records';

export type MarketPlaceProps = NativeStackScreenProps<
  MarketPlaceStackParamList,
  'MarketPlaceScreen'
>;

const NO_CATEGORIES: MarketCategoryRecord[] = [];

/** The categories: asked for on mount and on a pull, never on focus. */
export function useMarketPlaceScreen({ navigation }: MarketPlaceProps) {
  const { data, refetch } = useMarketCategories();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    // A refetch settles with its outcome in every case, including no answer.
    void refetch().then(() => setRefreshing(false));
  }, [refetch]);

  const open = useCallback(
    (category: MarketCategoryRecord) =>
      navigation.navigate('MarketPlaceListScreen', {
        MarketPlaceName: category.category_name,
        id: category.id,
      }),
    [navigation],
  );

  return { categories: data ?? NO_CATEGORIES, refreshing, refresh, open };
}
