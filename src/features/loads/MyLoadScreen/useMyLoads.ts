import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { usePagedQuery } from '../../../lib/query/usePagedQuery';
import { useSession } from '../../../lib/session/session';
import type { MyLoadStackScreenProps } from '../../../lib/navigation/routes';
import { useBottomSheet } from '../../../ui';
import { useSplitLayout } from '../../../ui/layout';
import type { MyLoadTabName } from '../../../lib/navigation/params';
import { jobsQuery, useAssignableDrivers, useJobActions, useRefreshShownDetail } from '../api';
import { useLoadChoice } from '../LoadDetailScreen/ListBesideDetail';
import { chosenLoadOf } from '../model/chosenLoad';
import { loadTitle } from '../model/labels';
import type { AssignableDriver } from '../model/drivers';
import type { LoadRecord } from '../../../lib/load/loadRecord';
import type { StatusFilterValue } from '../model/lists';
import type { MyLoadTab } from '../model/myLoadTabs';
import { tabsFor } from '../model/myLoadTabs';
import { initialState, myLoadsReducer, paramsOf } from './state';

type Props = MyLoadStackScreenProps<'MyLoadScreen'>;

/** Where the ids of the rows' buttons start: ↑ and ↓ move the focus by them. */
export const ROW_ID_PREFIX = 'my-loads-row-';

/** After a row's status step the server may still be settling; the list is asked once more. */
const SECOND_RELOAD_MS = 3000;

/** What a row's bottom line can do; one object for every row, so rows stay memoised. */
export interface RowActions {
  quote(load: LoadRecord): void;
  rate(load: LoadRecord): void;
  stepStatus(load: LoadRecord): void;
  assignDriver(load: LoadRecord): void;
}

export function useMyLoads({ navigation, route }: Props) {
  const tabName = route.params?.tabName;
  const chosen = chosenLoadOf(route.params?.load);
  const split = useSplitLayout();
  const { kind } = useSession();
  const [state, dispatch] = useReducer(myLoadsReducer, kind, initialState);
  const { request, tab } = state;
  const list = usePagedQuery(jobsQuery(paramsOf(state)), { keepShown: !request?.clear });
  const { reload } = list;
  const drivers = useAssignableDrivers();
  const { refetch: refetchDrivers } = drivers;
  const jobActions = useJobActions();
  const refreshShownDetail = useRefreshShownDetail();
  const filterSheet = useBottomSheet();

  // A tab tapped on a wide window goes into the address; that is no return to the screen.
  const addressedTab = useRef<MyLoadTabName | null>(null);
  useFocusEffect(
    useCallback(() => {
      const own = addressedTab.current !== null && addressedTab.current === tabName;
      addressedTab.current = null;
      if (!own) dispatch({ type: 'focus', tabName });
    }, [tabName]),
  );

  useEffect(() => {
    if (request) void reload(jobsQuery(request.params), { clear: request.clear });
  }, [reload, request]);

  useEffect(() => {
    void refetchDrivers();
  }, [refetchDrivers]);

  // The address names the tab shown, however it was chosen, so that a reload lands on it.
  const shownTab = tab.list.tabName;
  const addressedShownTab = route.params?.shownTab;
  useEffect(() => {
    if (addressedShownTab !== shownTab) navigation.setParams({ shownTab });
  }, [addressedShownTab, navigation, shownTab]);

  // The second reload after a status step; it goes when the screen does.
  const [secondReloadDue, setSecondReloadDue] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (secondReloadDue === 0) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'secondReload' }), SECOND_RELOAD_MS);
    return () => clearTimeout(timer);
  }, [secondReloadDue]);

  const openLoad = useCallback(
    (load: LoadRecord) => {
      if (load.id === null) return;
      navigation.navigate('LoadDetailScreen', { tab: tab.list.tab, job_id: load.id });
    },
    [navigation, tab],
  );
  const choice = useLoadChoice({
    loads: list.items,
    chosen,
    split,
    rowIdPrefix: ROW_ID_PREFIX,
    navigation,
    open: openLoad,
  });

  const { stepStatus, assignDriver } = jobActions;
  const rowActions = useMemo<RowActions>(
    () => ({
      quote(load) {
        if (load.id !== null) navigation.navigate('SubmitQuoteScreen', { job_load_id: load.id });
      },
      rate(load) {
        if (load.id !== null) navigation.navigate('RateReviewScreen', { job_id: load.id });
      },
      stepStatus(load) {
        void stepStatus({ load }).then((outcome) => {
          // A step kept for later shows in the strip; the list is asked again once it is sent.
          if (outcome !== 'accepted') return;
          dispatch({ type: 'stepTaken' });
          setSecondReloadDue();
          if (load.id !== null) refreshShownDetail(load.id);
        });
      },
      assignDriver(load) {
        if (load.id !== null) dispatch({ type: 'assign', loadId: load.id });
      },
    }),
    [navigation, refreshShownDetail, stepStatus],
  );

  const { assigning } = state;
  const assigningLoad = list.items.find((load) => load.id !== null && load.id === assigning);
  const chooseDriver = useCallback(
    (driver: AssignableDriver) => {
      if (assigning === null) return;
      // The list is not reloaded: the row shows "Driver Assign" until the next reload.
      void assignDriver({ loadId: assigning, driver }).then((accepted) => {
        if (!accepted) return;
        dispatch({ type: 'closePicker' });
        refreshShownDetail(assigning);
      });
    },
    [assignDriver, assigning, refreshShownDetail],
  );
  const closePicker = useCallback(() => dispatch({ type: 'closePicker' }), []);
  const tapTab = useCallback(
    (next: MyLoadTab) => {
      dispatch({ type: 'tapTab', tab: next });
      if (!split) return;
      // The address names the list shown beside no load yet: the one chosen was of the old tab.
      const name = next.list.tabName;
      if (name !== tabName) addressedTab.current = name;
      navigation.setParams({ tabName: name, load: undefined });
    },
    [navigation, split, tabName],
  );
  const toggleSort = useCallback(() => dispatch({ type: 'toggleSort' }), []);
  const retry = useCallback(() => dispatch({ type: 'retry' }), []);

  const { open: openSheet, close: closeSheet } = filterSheet;
  const openFilter = useCallback(() => {
    dispatch({ type: 'openFilter' });
    openSheet();
  }, [openSheet]);
  const toggleOption = useCallback(
    (value: StatusFilterValue) => dispatch({ type: 'toggleOption', value }),
    [],
  );
  const applyFilter = useCallback(() => {
    closeSheet();
    dispatch({ type: 'applyFilter' });
  }, [closeSheet]);

  return {
    tabs: tabsFor(kind),
    selected: tab,
    kind,
    sorted: state.sorted[tab.list.tabName] === true,
    /** Whether a filter governs the list shown. */
    filtered: state.filter.length > 0,
    loads: list.items,
    /** While true an empty list shows no placeholder. */
    loading: !list.answered,
    unreachable: list.unreachable,
    retry,
    loadMore: list.loadMore,
    loadingMore: list.loadingMore,
    split,
    /** The load shown beside the list, on a wide window. */
    current: choice.current,
    pressRow: choice.pressRow,
    listRef: choice.listRef,
    rowActions,
    tapTab,
    toggleSort,
    filterSheet,
    filterOptions: state.draft,
    openFilter,
    toggleOption,
    applyFilter,
    drivers: drivers.data ?? [],
    pickerVisible: assigning !== null,
    pickerLoadTitle: assigningLoad ? loadTitle(assigningLoad) : '',
    chooseDriver,
    closePicker,
  };
}
