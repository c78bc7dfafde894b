import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiCallWithHeader } from '../../../lib/api/client';
import { Loader } from '../../../ui/Loader';
import type { MyLoadStackParamList, MyLoadStackScreenProps } from '../../../navigation/types';
import { readUserRecord } from '../../../lib/storage/storage';
import { readUserKind } from '../../../lib/session/userRecord';
import type { UserKind } from '../../../lib/session/userRecord';
import { useBottomSheet } from '../../../ui';
import type { AssignableDriver } from '../jobActions';
import { fetchAssignableDrivers, sendDriverAssignment, sendStatusStep } from '../jobActions';
import type { MyLoadTabName, StatusFilterValue } from '../model/lists';
import type { LoadId, LoadRecord } from '../model/loadRecord';
import { filterField } from '../model/lists';
import { readLoadPage } from '../model/loadRecord';
import type { FilterOption, MyLoadTab } from '../model/myLoadTabs';
import { filterOptionsOf, tabOf, tabsFor } from '../model/myLoadTabs';
import { usePagedList } from '../usePagedList';

type Props = MyLoadStackScreenProps<'MyLoadScreen'>;

/** After a row's status step the server may still be settling; the list is asked once more. */
export const SECOND_RELOAD_MS = 3000;

type SortToggles = Partial<Record<MyLoadTabName, boolean>>;

/** What a row's bottom line can do; one object for every row, so rows stay memoised. */
export interface RowActions {
  quote(load: LoadRecord): void;
  rate(load: LoadRecord): void;
  stepStatus(load: LoadRecord): void;
  assignDriver(load: LoadRecord): void;
}

export function useMyLoads({ navigation, route }: Props) {
  const tabName = route.params?.tabName;
  const [kind, setKind] = useState<UserKind | null>(null);
  const [selected, setSelected] = useState<MyLoadTab>(() => tabOf(null, undefined));
  const [sortToggles, setSortToggles] = useState<SortToggles>({});
  const [filterOptions, setFilterOptions] = useState<FilterOption[]>([]);
  const [drivers, setDrivers] = useState<AssignableDriver[]>([]);
  const [assigning, setAssigning] = useState<LoadId | null>(null);
  const filterSheet = useBottomSheet();

  // The request reads these rather than state: a selection asks for its page in the same tick.
  const selectedRef = useRef(selected);
  const sortRef = useRef<SortToggles>({});
  const pendingFilter = useRef('');
  const followsFilter = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const fetchPage = useCallback(async (page: number) => {
    const list = selectedRef.current.list;
    const filter = pendingFilter.current;
    // A filter governs only the request it was applied to; the one after it starts at page 1.
    const sentPage = followsFilter.current ? 1 : page;
    pendingFilter.current = '';
    followsFilter.current = filter !== '';
    const outcome = await Loader.during(() =>
      ApiCallWithHeader(
        {
          page: sentPage,
          job_type: list.jobType,
          filter,
          sort: sortRef.current[list.tabName] ? 1 : 0,
        },
        'getJobs',
      ),
    );
    if (!outcome.answered || !outcome.result.status) return null;
    const answer = readLoadPage(outcome.result.data);
    return answer && { items: answer.loads, lastPage: answer.lastPage };
  }, []);

  const loads = usePagedList<LoadRecord>(fetchPage);
  const { reload, loadMore } = loads;

  const selectTab = useCallback(
    (tab: MyLoadTab, options?: { clear?: boolean }) => {
      selectedRef.current = tab;
      setSelected(tab);
      void reload(options);
    },
    [reload],
  );

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void readUserRecord().then((record) => {
        if (!live) return;
        const userKind = readUserKind(record);
        setKind(userKind);
        // A sorted tab is kept on return, so the user finds the order chosen.
        const sorted = Object.values(sortRef.current).some(Boolean);
        selectTab(tabOf(userKind, sorted ? selectedRef.current.list.tabName : tabName));
      });
      return () => {
        live = false;
      };
    }, [selectTab, tabName]),
  );

  useEffect(() => {
    let live = true;
    void fetchAssignableDrivers().then((list) => {
      if (live && list) setDrivers(list);
    });
    const pending = timers.current;
    return () => {
      live = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const canOpen = useCallback(
    (name: keyof MyLoadStackParamList) => navigation.getState().routeNames.includes(name),
    [navigation],
  );

  const openLoad = useCallback(
    (load: LoadRecord) => {
      if (load.id === null || !canOpen('LoadDetailScreen')) return;
      navigation.navigate('LoadDetailScreen', {
        tab: selectedRef.current.list.tab,
        job_id: load.id,
      });
    },
    [canOpen, navigation],
  );

  const rowActions = useMemo<RowActions>(
    () => ({
      quote(load) {
        if (load.id === null || !canOpen('SubmitQuoteScreen')) return;
        navigation.navigate('SubmitQuoteScreen', { job_load_id: load.id });
      },
      rate(load) {
        if (load.id === null || !canOpen('RateReviewScreen')) return;
        navigation.navigate('RateReviewScreen', { job_id: load.id });
      },
      stepStatus(load) {
        void sendStatusStep(load).then((accepted) => {
          if (!accepted) return;
          selectTab(selectedRef.current, { clear: true });
          timers.current.push(setTimeout(() => void reload(), SECOND_RELOAD_MS));
        });
      },
      assignDriver(load) {
        if (load.id !== null) setAssigning(load.id);
      },
    }),
    [canOpen, navigation, reload, selectTab],
  );

  const chooseDriver = useCallback(
    (driver: AssignableDriver) => {
      if (assigning === null) return;
      // The list is not reloaded: the row shows "Driver Assign" until the next reload.
      void sendDriverAssignment(assigning, driver).then((accepted) => {
        if (accepted) setAssigning(null);
      });
    },
    [assigning],
  );
  const closePicker = useCallback(() => setAssigning(null), []);

  const tapTab = useCallback((tab: MyLoadTab) => selectTab(tab, { clear: true }), [selectTab]);

  const toggleSort = useCallback(() => {
    const name = selectedRef.current.list.tabName;
    sortRef.current = { ...sortRef.current, [name]: !sortRef.current[name] };
    setSortToggles(sortRef.current);
    selectTab(selectedRef.current);
  }, [selectTab]);

  const { open: openSheet, close: closeSheet } = filterSheet;
  const openFilter = useCallback(() => {
    setFilterOptions(filterOptionsOf(selectedRef.current));
    openSheet();
  }, [openSheet]);

  const toggleOption = useCallback((value: StatusFilterValue) => {
    setFilterOptions((options) =>
      options.map((option) =>
        option.value === value ? { ...option, ticked: !option.ticked } : option,
      ),
    );
  }, []);

  const applyFilter = useCallback(() => {
    closeSheet();
    if (selectedRef.current.filters.length === 0) return;
    pendingFilter.current = filterField(filterOptions.filter((o) => o.ticked).map((o) => o.value));
    setFilterOptions([]);
    selectTab(selectedRef.current);
  }, [closeSheet, filterOptions, selectTab]);

  return {
    tabs: tabsFor(kind),
    selected,
    kind,
    sorted: sortToggles[selected.list.tabName] === true,
    loads: loads.items,
    /** While true an empty list shows no placeholder. */
    loading: !loads.answered,
    loadMore,
    openLoad,
    rowActions,
    tapTab,
    toggleSort,
    filterSheet,
    filterOptions,
    openFilter,
    toggleOption,
    applyFilter,
    drivers,
    pickerVisible: assigning !== null,
    chooseDriver,
    closePicker,
  };
}
