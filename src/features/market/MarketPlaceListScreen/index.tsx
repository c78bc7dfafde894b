import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { useT } from '../../../lib/strings';
import { EmptyView, Screen } from '../../../ui';
import type { MarketPlaceRecord } from '../model/records';
import { CityFilterSheet } from './CityFilterSheet';
import { MarketListHeader } from './MarketListHeader';
import { PlaceCard } from './PlaceCard';
import { useMarketPlaceList } from './useMarketPlaceList';
import type { MarketPlaceListProps } from './useMarketPlaceList';

const keyOf = (place: MarketPlaceRecord, index: number) => `${place.id}-${index}`;

/** The businesses of a category, page 1, sorted and narrowed by city on request. */
export function MarketPlaceListScreen(props: MarketPlaceListProps) {
  const t = useT();
  const list = useMarketPlaceList(props);
  const { height } = useWindowDimensions();
  const { actions, sheet } = list;

  const renderPlace: ListRenderItem<MarketPlaceRecord> = useCallback(
    ({ item }) => <PlaceCard place={item} onPress={actions.open} />,
    [actions],
  );

  return (
    <Screen
      testID="market-place-list"
      header={
        <MarketListHeader
          title={list.title}
          sorted={list.sorted}
          onBack={actions.back}
          onFilter={sheet.open}
          onSort={actions.toggleSort}
        />
      }
    >
      <FlatList
        data={list.places}
        testID="market-places"
        keyExtractor={keyOf}
        renderItem={renderPlace}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={actions.pull} />}
        ListEmptyComponent={
          list.answered ? (
            <EmptyView text={t('common', 'noData')} style={{ height: height / 2 }} />
          ) : null
        }
        contentContainerStyle={styles.content}
        windowSize={7}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
      />
      <CityFilterSheet
        sheet={sheet}
        cities={list.cities}
        onTick={list.tickCity}
        onApply={actions.applyFilter}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 6 },
});
