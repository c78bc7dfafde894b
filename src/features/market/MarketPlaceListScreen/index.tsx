/*
 * Joins the state of the business list to its header, its paged rows and the city sheet. The hook
 * owns the data and the events; the component passes values down and callbacks up. Sorting,
 * pulling and applying the filter each leave a new request that the hook sends, while opening the
 * sheet, closing it or ticking a city loads nothing.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useT } from '../../../lib/strings';
import { Screen } from '../../../ui';
import { PagedList } from '../../../ui/PagedList';
import { END_REACHED_THRESHOLD } from '../../../lib/query/usePagedQuery';
import type { MarketPlaceRecord } from '../model/records';
import { CityFilterSheet } from './CityFilterSheet';
import { MarketListHeader } from './MarketListHeader';
import { PlaceCard } from './PlaceCard';
import { useMarketPlaceList } from './useMarketPlaceList';
import type { MarketPlaceListProps } from './useMarketPlaceList';

/**
 * The place reader keeps repeated ids, so the index keeps the keys apart: id 7 at positions 3 and
 * 12 gives `7-3` and `7-12`.
 */
const keyOf = (place: MarketPlaceRecord, index: number) => `${place.id}-${index}`;

/** The businesses of a category, page by page, sorted and narrowed by city on request. */
export function MarketPlaceListScreen(props: MarketPlaceListProps) {
  const t = useT();
  const list = useMarketPlaceList(props);
  // `list` is a new object on each render, while `actions` changes only with `navigation`, so it
  // is taken out to serve as a dependency.
  const { actions, sheet } = list;

  // Stays the same function through ticks and refreshes, so the memoized cards keep their
  // `onPress`.
  const renderPlace: ListRenderItem<MarketPlaceRecord> = useCallback(
    ({ item }) => <PlaceCard place={item} onPress={actions.open} />,
    [actions],
  );

  // `onApply` does not close the sheet: the reducer does so once the answer is shown or refused,
  // and after a failed load the sheet stays open with its ticks.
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
      <PagedList
        variant="results"
        items={list.places}
        testID="market-places"
        keyExtractor={keyOf}
        renderItem={renderPlace}
        refresh={{ refreshing: list.refreshing, onRefresh: actions.pull }}
        emptyText={t('common', 'noData')}
        loading={!list.answered}
        paging={{
          loadMore: list.loadMore,
          loadingMore: list.loadingMore,
          threshold: END_REACHED_THRESHOLD.results,
        }}
        rowsPerBatch={6}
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
