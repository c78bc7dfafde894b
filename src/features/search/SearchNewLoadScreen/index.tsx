import { useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { useT } from '../../../lib/strings';
import { Screen } from '../../../ui';
import { ListPlaceholder } from '../../../ui/ListPlaceholder';
import type { LoadRecord } from '../../../lib/load/loadRecord';
import { FilterPanel } from './FilterPanel';
import { SearchHeader } from './SearchHeader';
import { SearchLoadCard } from './SearchLoadCard';
import { useSearchNewLoads } from './useSearchNewLoads';
import type { SearchNewLoadProps } from './useSearchNewLoads';

const keyOf = (load: LoadRecord, index: number) => `${load.id ?? 'x'}-${index}`;

/** The open loads a fleet company can quote on, page 1, narrowed by the filter panel. */
export function SearchNewLoadScreen(props: SearchNewLoadProps) {
  const t = useT();
  const search = useSearchNewLoads(props);
  const { height } = useWindowDimensions();
  const { cardActions, panel } = search;

  const renderLoad: ListRenderItem<LoadRecord> = useCallback(
    ({ item }) => <SearchLoadCard load={item} actions={cardActions} />,
    [cardActions],
  );

  return (
    <Screen
      testID="search-new-load"
      header={<SearchHeader navigation={props.navigation} onFilter={panel.open} />}
    >
      <FlatList
        data={search.loads}
        testID="search-list"
        keyExtractor={keyOf}
        renderItem={renderLoad}
        ListEmptyComponent={
          <View style={{ height: height / 2 }}>
            <ListPlaceholder
              emptyText={t('common', 'noData')}
              loading={!search.answered}
              unreachable={search.unreachable}
              onRetry={search.retry}
            />
          </View>
        }
        contentContainerStyle={styles.content}
        windowSize={7}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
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

const styles = StyleSheet.create({
  content: { paddingVertical: 6 },
});
