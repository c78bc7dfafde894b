/*
 * Shows the categories in a list that can be pulled to refresh, and opens the businesses of the
 * one tapped. The hook supplies the rows, the pull flag and both callbacks, with an empty array
 * until data has come, so the list can render from the start.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { useT } from '../../../lib/strings';
import { Screen, ScreenHeader, spacing } from '../../../ui';
import type { MarketCategoryRecord } from '../model/records';
import { CategoryCard } from './CategoryCard';
import { useMarketPlaceScreen } from './useMarketPlaceScreen';
import type { MarketPlaceProps } from './useMarketPlaceScreen';

/**
 * The category reader keeps repeated ids, so the index makes the keys unique: id 4 at positions 0
 * and 5 gives `4-0` and `4-5`.
 */
const keyOf = (category: MarketCategoryRecord, index: number) => `${category.id}-${index}`;

/** The market place's categories; the first screen of its entry. */
export function MarketPlaceScreen(props: MarketPlaceProps) {
  const t = useT();
  const market = useMarketPlaceScreen(props);
  // The hook memoizes `open` but returns a new object each time; depending on `market` would
  // rebuild `renderCategory` on each render.
  const { open } = market;

  const renderCategory: ListRenderItem<MarketCategoryRecord> = useCallback(
    ({ item }) => <CategoryCard category={item} onPress={open} />,
    [open],
  );

  // `refreshing` is set by a pull alone, so the mount's load does not turn this spinner.
  return (
    <Screen
      testID="market-place"
      header={
        <ScreenHeader
          navigation={props.navigation}
          headerTitle={t('drawerMenuScreen', 'marketPlace')}
        />
      }
    >
      <FlatList
        data={market.categories}
        testID="market-categories"
        keyExtractor={keyOf}
        renderItem={renderCategory}
        refreshControl={
          <RefreshControl refreshing={market.refreshing} onRefresh={market.refresh} />
        }
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: spacing.xs },
});
