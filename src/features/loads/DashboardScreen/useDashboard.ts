import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { isDriver } from '../../../lib/contract';
import { useSession } from '../../../lib/session/session';
import { displayName } from '../../../lib/session/userRecord';
import {
  DRAWER_ID,
  openLoadFromMessage,
  openMyLoads,
} from '../../../lib/navigation/entryNavigation';
import type { DashboardStackScreenProps, MyLoadTabName } from '../../../lib/navigation/routes';
import { usePagedQuery } from '../../../lib/query/usePagedQuery';
import { setUpPushNotifications } from '../../../lib/notifications';
import { useSplitLayout } from '../../../ui/layout';
import { dashboardQuery, useDriverCounters } from '../api';
import { useLoadChoice } from '../LoadDetailScreen/ListBesideDetail';
import { chosenLoadOf } from '../model/chosenLoad';
import { NO_COUNTERS } from '../model/counters';
import type { LoadRecord } from '../../../lib/load/loadRecord';

type Navigation = DashboardStackScreenProps<'DashboardScreen'>['navigation'];

/** Where the ids of the rows' buttons start: ↑ and ↓ move the focus by them. */
export const ROW_ID_PREFIX = 'dashboard-row-';

/** `load`: the address's load, shown beside the list on a wide window. */
export function useDashboard(navigation: Navigation, addressLoad: unknown) {
  const { user, kind } = useSession();
  const loads = usePagedQuery(dashboardQuery);
  const driverCounters = useDriverCounters();
  const pushSetUp = useRef(false);
  const { reload } = loads;
  const { refetch: refetchDriverCounters } = driverCounters;

  // Both kinds of user ask for both: the quotes list and the driver's counters.
  const load = useCallback(() => {
    void reload(dashboardQuery);
    void refetchDriverCounters();
  }, [refetchDriverCounters, reload]);

  useFocusEffect(
    useCallback(() => {
      if (!pushSetUp.current) {
        pushSetUp.current = true;
        void setUpPushNotifications(openLoadFromMessage);
      }
      load();
    }, [load]),
  );

  const openTab = useCallback(
    (tabName: MyLoadTabName) => {
      const drawer = navigation.getParent(DRAWER_ID);
      if (drawer) openMyLoads(drawer, tabName);
    },
    [navigation],
  );

  const openLoad = useCallback(
    (load: LoadRecord) => {
      if (load.id !== null)
        navigation.navigate('LoadDetailScreen', { tab: 'New', job_id: load.id });
    },
    [navigation],
  );

  const split = useSplitLayout();
  const choice = useLoadChoice({
    loads: loads.items,
    chosen: chosenLoadOf(addressLoad),
    split,
    rowIdPrefix: ROW_ID_PREFIX,
    navigation,
    open: openLoad,
  });

  const driver = isDriver(kind);
  const shownCounters = driver ? driverCounters.data : loads.pages[0]?.counters;
  return {
    name: displayName(user),
    isDriver: driver,
    counters: shownCounters ?? NO_COUNTERS,
    // Counters not read yet, on their way or unreachable: unknown rather than a misleading 0.
    countersUnknown: shownCounters === undefined,
    loads: loads.items,
    // Until either request has answered, an empty list shows no placeholder.
    loading: !loads.answered && !driverCounters.isFetched,
    unreachable: loads.unreachable,
    retry: load,
    loadMore: loads.loadMore,
    loadingMore: loads.loadingMore,
    openTab,
    ...choice,
  };
}
