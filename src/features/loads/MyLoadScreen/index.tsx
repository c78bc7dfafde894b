import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { MyLoadStackScreenProps } from '../../../navigation/types';
import { t } from '../../../lib/strings/strings';
import type { UserKind } from '../../../lib/session/userRecord';
import { ColorUtil, Fonts } from '../../../ui/theme';
import { EmptyView, ScreenHeader } from '../../../ui';
import { DriverPicker } from '../components/DriverPicker';
import { LoadCard } from '../components/LoadCard';
import type { LoadTab } from '../model/lists';
import type { LoadRecord } from '../model/loadRecord';
import { MyLoadRowFooter } from './MyLoadRowFooter';
import { MyLoadTabs } from './MyLoadTabs';
import { StatusFilterSheet } from './StatusFilterSheet';
import { END_REACHED_THRESHOLD } from '../usePagedList';
import { useMyLoads } from './useMyLoads';
import type { RowActions } from './useMyLoads';

const keyOf = (load: LoadRecord, index: number) => `${load.id ?? 'x'}-${index}`;

interface MyLoadRowProps {
  load: LoadRecord;
  kind: UserKind | null;
  tab: LoadTab;
  actions: RowActions;
  onPress(load: LoadRecord): void;
}

// The footer element is made here, so a row renders again only when one of these props changes.
const MyLoadRow = memo(function MyLoadRow({ load, kind, tab, actions, onPress }: MyLoadRowProps) {
  return (
    <LoadCard
      loadType="label"
      load={load}
      onPress={onPress}
      footer={<MyLoadRowFooter load={load} kind={kind} tab={tab} actions={actions} />}
    />
  );
});

export function MyLoadScreen(props: MyLoadStackScreenProps<'MyLoadScreen'>) {
  const myLoads = useMyLoads(props);
  const { selected, kind, rowActions, openLoad } = myLoads;
  const listTab = selected.list.tab;
  const hasFilter = selected.filters.length > 0;

  const renderLoad: ListRenderItem<LoadRecord> = useCallback(
    ({ item }) => (
      <MyLoadRow load={item} kind={kind} tab={listTab} actions={rowActions} onPress={openLoad} />
    ),
    [kind, listTab, openLoad, rowActions],
  );

  return (
    <View style={styles.screen} testID="my-loads">
      <ScreenHeader navigation={props.navigation} headerTitle={t('drawerMenuScreen', 'myLoad')} />
      <MyLoadTabs tabs={myLoads.tabs} selected={selected.list.tabName} onSelect={myLoads.tapTab} />
      <View style={styles.tools}>
        <Text style={styles.heading} accessibilityRole="header" numberOfLines={1}>
          {selected.heading}
        </Text>
        {hasFilter && (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common', 'filters')}
              onPress={myLoads.openFilter}
              style={styles.tool}
            >
              <MaterialIcons name="filter-list" size={24} color={ColorUtil.black} />
            </Pressable>
            <View style={styles.tool} aria-hidden>
              <MaterialIcons name="more-vert" size={24} color={ColorUtil.black} />
            </View>
          </>
        )}
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Sort"
          accessibilityState={{ checked: myLoads.sorted }}
          onPress={myLoads.toggleSort}
          style={styles.tool}
        >
          <MaterialIcons
            name={myLoads.sorted ? 'swap-vert' : 'sort'}
            size={24}
            color={myLoads.sorted ? ColorUtil.blue : ColorUtil.black}
          />
        </Pressable>
      </View>
      <FlatList
        data={myLoads.loads}
        testID="my-loads-list"
        keyExtractor={keyOf}
        renderItem={renderLoad}
        ListEmptyComponent={
          myLoads.loading ? null : <EmptyView titleStyle={t('common', 'noData')} />
        }
        onEndReached={myLoads.loadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD.myLoads}
        contentContainerStyle={styles.content}
        windowSize={7}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
      />
      <StatusFilterSheet
        sheet={myLoads.filterSheet}
        options={myLoads.filterOptions}
        onToggle={myLoads.toggleOption}
        onApply={myLoads.applyFilter}
      />
      <DriverPicker
        visible={myLoads.pickerVisible}
        drivers={myLoads.drivers}
        onClose={myLoads.closePicker}
        onChoose={myLoads.chooseDriver}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorUtil.screenBack },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  heading: {
    flex: 1,
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 17,
    color: ColorUtil.black,
  },
  tool: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingBottom: 20 },
});
