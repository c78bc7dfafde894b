import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { isDriver } from '../../../lib/contract';
import { useSession } from '../../../lib/session/session';
import { displayName } from '../../../lib/session/userRecord';
import { DRAWER_ID, openLoadFromMessage, openMyLoads } from '../../../navigation/entryNavigation';
import type { DashboardStackScreenProps, MyLoadTabName } from '../../../navigation/types';
import { usePagedQuery } from '../../../lib/query/usePagedQuery';
import { setUpPushNotifications } from '../../notifications';
import { dashboardQuery, useDriverCounters } from '../api';
import { NO_COUNTERS } from '../model/counters';
import type { LoadRecord } from '../model/loadRecord';

type Navigation = DashboardStackScreenProps<'DashboardScreen'>['navigation'];

export function useDashboard(navigation: Navigation) {
  const { user, kind } = useSession();
  const loads = usePagedQuery(dashboardQuery);
  const driverCounters = useDriverCounters();
  const pushSetUp = useRef(false);
  const { reload } = loads;
  const { refetch: refetchDriverCounters } = driverCounters;

  useFocusEffect(
    useCallback(() => {
      if (!pushSetUp.current) {
        pushSetUp.current = true;
        void setUpPushNotifications(openLoadFromMessage);
      }
      // Both kinds of user ask for both: the quotes list and the driver's counters.
      void reload(dashboardQuery);
      void refetchDriverCounters();
    }, [refetchDriverCounters, reload]),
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

  const driver = isDriver(kind);
  const quoteCounters = loads.pages[0]?.counters ?? NO_COUNTERS;
  return {
    name: displayName(user),
    isDriver: driver,
    counters: driver ? (driverCounters.data ?? NO_COUNTERS) : quoteCounters,
    loads: loads.items,
    // Until either request has answered, an empty list shows no placeholder.
    loading: !loads.answered && !driverCounters.isFetched,
    loadMore: loads.loadMore,
    openTab,
    openLoad,
  };
}
