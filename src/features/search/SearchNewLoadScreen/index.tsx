/*
 * Lays out the load search: a header, a paged list of cards and a filter panel, all fed by one
 * `useSearchNewLoads` call. The component holds no state of its own; the header and panel only
 * call the hook's `panel` callbacks, and the results come back as new props. List and panel are
 * siblings, so the loads stay rendered while the panel is open.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useT } from '../../../lib/strings';
import { Screen } from '../../../ui';
import { PagedList } from '../../../ui/PagedList';
import { END_REACHED_THRESHOLD } from '../../../lib/query/usePagedQuery';
import type { LoadRecord } from '../../../lib/load/loadRecord';
import { FilterPanel } from './FilterPanel';
import { SearchHeader } from './SearchHeader';
import { SearchLoadCard } from './SearchLoadCard';
import { useSearchNewLoads } from './useSearchNewLoads';
import type { SearchNewLoadProps } from './useSearchNewLoads';

/**
 * The index keeps keys distinct when ids are missing or repeat across pages: two loads without an
 * id at positions 3 and 4 become `x-3` and `x-4`.
 */
const keyOf = (load: LoadRecord, index: number) => `${load.id ?? 'x'}-${index}`;

/** The open loads a fleet company can quote on, page by page, narrowed by the filter panel. */
export function SearchNewLoadScreen(props: SearchNewLoadProps) {
  const t = useT();
  const search = useSearchNewLoads(props);
  const { cardActions, panel } = search;

  // `cardActions` is the only dependency, so dispatches that leave it alone keep the same
  // `renderItem`.
  const renderLoad: ListRenderItem<LoadRecord> = useCallback(
    ({ item }) => <SearchLoadCard load={item} actions={cardActions} />,
    [cardActions],
  );

  // A first load that fails sets `unreachable` but leaves `answered` false, so the list then gets
  // both `loading` and `unreachable` as true.
  return (
    <Screen
      testID="search-new-load"
      header={<SearchHeader navigation={props.navigation} onFilter={panel.open} />}
    >
      <PagedList
        variant="results"
        items={search.loads}
        testID="search-list"
        keyExtractor={keyOf}
        renderItem={renderLoad}
        emptyText={t('common', 'noData')}
        loading={!search.answered}
        connection={{ unreachable: search.unreachable, retry: search.retry }}
        paging={{
          loadMore: search.loadMore,
          loadingMore: search.loadingMore,
          threshold: END_REACHED_THRESHOLD.results,
        }}
        rowsPerBatch={6}
      />
      <FilterPanel
        visible={search.panelOpen}
        filter={search.filter}
        categories={search.categories}
        picking={search.picking}
        onClose={panel.close}
        onOpenDate={panel.openDate}
        onCloseDate={panel.closeDate}
        onPickDate={panel.pickDate}
        onTapCategory={panel.tapCategory}
        onApply={panel.apply}
      />
    </Screen>
  );
}
