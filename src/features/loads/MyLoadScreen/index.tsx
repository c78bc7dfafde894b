/*
 * Lays out the My Loads screen: the tab bar, the tool row and the paged list, with a load's detail
 * beside them when split, plus the filter sheet and the driver picker. State and actions come from
 * `useMyLoads`; this code passes values down and hands events back. A press on a row goes to
 * `pressRow` and one on its footer to `rowActions`, and the outcome returns as new props. Rows are
 * memoised, so those two callbacks need a stable identity.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { Icon } from '../../../ui/Icon';
import type { MyLoadStackScreenProps } from '../../../lib/navigation/routes';
import { useT } from '../../../lib/strings';
import type { UserKind } from '../../../lib/session/userRecord';
import { Screen, ScreenHeader, Text, colors, spacing } from '../../../ui';
import { PagedList } from '../../../ui/PagedList';
import { DriverPicker } from '../components/DriverPicker';
import { LoadCard } from '../components/LoadCard';
import type { LoadTab } from '../../../lib/navigation/params';
import type { LoadRecord } from '../../../lib/load/loadRecord';
import { ListBesideDetail } from '../LoadDetailScreen/ListBesideDetail';
import { isChosen } from '../model/chosenLoad';
import { MyLoadRowFooter } from './MyLoadRowFooter';
import { MyLoadTabs } from './MyLoadTabs';
import { StatusFilterSheet } from './StatusFilterSheet';
import { END_REACHED_THRESHOLD } from '../../../lib/query/usePagedQuery';
import { ROW_ID_PREFIX, useMyLoads } from './useMyLoads';
import type { RowActions } from './useMyLoads';

/**
 * The index keeps keys distinct when ids repeat or are missing: two loads without an id at
 * positions 0 and 3 become 'x-0' and 'x-3'. It also means that a load which changes position gets
 * a new key and is mounted afresh.
 */
const keyOf = (load: LoadRecord, index: number) => `${load.id ?? 'x'}-${index}`;

interface MyLoadRowProps {
  load: LoadRecord;
  /**
   * May be null; the row passes it on as it is, and `rowFooterKind` decides what the footer shows
   * then.
   */
  kind: UserKind | null;
  tab: LoadTab;
  actions: RowActions;
  onPress(load: LoadRecord): void;
  /** The load shown beside the list. */
  current: boolean;
}

// The footer element is made here, so a row renders again only when one of these props changes.
const MyLoadRow = memo(function MyLoadRow({
  load,
  kind,
  tab,
  actions,
  onPress,
  current,
}: MyLoadRowProps) {
  return (
    <LoadCard
      loadType="label"
      load={load}
      onPress={onPress}
      rowIdPrefix={ROW_ID_PREFIX}
      current={current}
      footer={<MyLoadRowFooter load={load} kind={kind} tab={tab} actions={actions} />}
    />
  );
});

/** The filter icon of the tool row; it opens the status filter sheet and shows when one is on. */
function FilterButton({ filtered, onPress }: { filtered: boolean; onPress(): void }) {
  // An active filter shows in the icon, its colour and a dot. Screen readers get it as a hint,
  // which is left out when no filter is on.
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common', 'filters')}
      accessibilityHint={filtered ? t('myLoadScreen', 'filterOn') : undefined}
      onPress={onPress}
      style={styles.tool}
    >
      <Icon
        name={filtered ? 'filter-alt' : 'filter-list'}
        size={24}
        color={filtered ? colors.accent : colors.text}
      />
      {filtered && <View style={styles.filterOn} testID="filter-on" />}
    </Pressable>
  );
}

/**
 * Calls `useMyLoads` once and shares its result among all the parts, so the tabs, list, sheet and
 * picker work from the same state. The values taken out by name are mostly those `renderLoad`
 * depends on.
 */
export function MyLoadScreen(props: MyLoadStackScreenProps<'MyLoadScreen'>) {
  const t = useT();
  const myLoads = useMyLoads(props);
  const { selected, kind, rowActions, pressRow, current } = myLoads;
  // The rows and the detail go by `tab`, while the tab bar finds its selection by `tabName`; the
  // two are separate fields of the same list.
  const listTab = selected.list.tab;
  // A tab without status filters, such as Completed for a fleet company, shows no filter button.
  const hasFilter = selected.filters.length > 0;

  // A new function makes the list draw its rows again, so every value used inside must be among
  // the dependencies or rows would go stale. `current` reaches a row only as true or false: when
  // the choice moves from load 5 to load 8, with all else equal, only those two rows get a changed
  // prop and the memo skips the others.
  const renderLoad: ListRenderItem<LoadRecord> = useCallback(
    ({ item }) => (
      <MyLoadRow
        load={item}
        kind={kind}
        tab={listTab}
        actions={rowActions}
        onPress={pressRow}
        current={isChosen(item, current)}
      />
    ),
    [current, kind, listTab, pressRow, rowActions],
  );

  // The sheet and the picker sit beside the list area, not in it, so they belong to the whole
  // screen even when it is split.
  return (
    <Screen
      testID="my-loads"
      fullWidth={myLoads.split}
      header={
        <ScreenHeader navigation={props.navigation} headerTitle={t('drawerMenuScreen', 'myLoad')} />
      }
    >
      <ListBesideDetail
        split={myLoads.split}
        listRef={myLoads.listRef}
        tab={listTab}
        current={current}
      >
        <MyLoadTabs
          tabs={myLoads.tabs}
          selected={selected.list.tabName}
          onSelect={myLoads.tapTab}
        />
        <View style={styles.tools}>
          <Text preset="title" style={styles.heading} accessibilityRole="header" numberOfLines={1}>
            {t(selected.heading)}
          </Text>
          {hasFilter && (
            <>
              <FilterButton filtered={myLoads.filtered} onPress={myLoads.openFilter} />
              <View style={styles.tool} aria-hidden>
                <Icon name="more-vert" size={24} color={colors.text} />
              </View>
            </>
          )}
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel={t('common', 'sort')}
            accessibilityState={{ checked: myLoads.sorted }}
            aria-checked={myLoads.sorted}
            onPress={myLoads.toggleSort}
            style={styles.tool}
          >
            <Icon
              name={myLoads.sorted ? 'swap-vert' : 'sort'}
              size={24}
              color={myLoads.sorted ? colors.accent : colors.text}
            />
          </Pressable>
        </View>
        <PagedList
          items={myLoads.loads}
          testID="my-loads-list"
          keyExtractor={keyOf}
          renderItem={renderLoad}
          emptyText={t('common', 'noData')}
          loading={myLoads.loading}
          connection={{
            unreachable: myLoads.unreachable,
            retry: myLoads.retry,
            message: t('connection', 'loadsOffline'),
          }}
          paging={{
            loadMore: myLoads.loadMore,
            loadingMore: myLoads.loadingMore,
            threshold: END_REACHED_THRESHOLD.myLoads,
          }}
          rowsPerBatch={6}
        />
      </ListBesideDetail>
      <StatusFilterSheet
        sheet={myLoads.filterSheet}
        options={myLoads.filterOptions}
        onToggle={myLoads.toggleOption}
        onApply={myLoads.applyFilter}
      />
      <DriverPicker
        visible={myLoads.pickerVisible}
        drivers={myLoads.drivers}
        loadTitle={myLoads.pickerLoadTitle}
        onClose={myLoads.closePicker}
        onChoose={myLoads.chooseDriver}
      />
    </Screen>
  );
}

/**
 * `heading` takes the free width and pushes the tools to the far end. The filter dot is placed
 * within its 44-point square, 8 points in from the top and right.
 */
const styles = StyleSheet.create({
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
  },
  heading: { flex: 1 },
  tool: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  filterOn: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 8,
    height: 8,
    // A dot: half its size.
    borderRadius: 4,
    backgroundColor: colors.accent,
  },
});
