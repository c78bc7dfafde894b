import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { ApiCallWithHeader } from '../../../lib/api/client';
import { Loader } from '../../../ui/Loader';
import { DRAWER_ID, openLoadFromMessage, openMyLoads } from '../../../navigation/entryNavigation';
import type { DashboardStackScreenProps, MyLoadTabName } from '../../../navigation/types';
import { readUserRecord } from '../../../lib/storage/storage';
import { displayName, readUserKind } from '../../../lib/session/userRecord';
import type { UserKind } from '../../../lib/session/userRecord';
import { setUpPushNotifications } from '../../notifications';
import type { LoadRecord } from '../model/loadRecord';
import { readLoadPage } from '../model/loadRecord';
import { usePagedList } from '../usePagedList';
import { isDriver } from '../../../lib/contract';

export interface Counters {
  first: number;
  second: number;
  third: number;
}

const NO_COUNTERS: Counters = { first: 0, second: 0, third: 0 };

function count(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function readCounters(source: unknown, keys: readonly [string, string, string]): Counters {
  const record =
    typeof source === 'object' && source !== null ? (source as Record<string, unknown>) : {};
  return {
    first: count(record[keys[0]]),
    second: count(record[keys[1]]),
    third: count(record[keys[2]]),
  };
}

type Navigation = DashboardStackScreenProps<'DashboardScreen'>['navigation'];

export function useDashboard(navigation: Navigation) {
  const [user, setUser] = useState<{ name: string; kind: UserKind | null }>({
    name: '',
    kind: null,
  });
  const [quoteCounters, setQuoteCounters] = useState(NO_COUNTERS);
  const [driverCounters, setDriverCounters] = useState(NO_COUNTERS);
  const [driverAnswered, setDriverAnswered] = useState(false);
  const pushSetUp = useRef(false);

  const loads = usePagedList<LoadRecord>(async (page) => {
    Loader.show();
    const outcome = await ApiCallWithHeader({ page }, 'getMyQuotes');
    Loader.hide();
    if (!outcome.answered || !outcome.result.status) return null;
    const answer = readLoadPage(outcome.result.data);
    if (!answer) return null;
    // The counters ride on the envelope itself, and only a first page brings them.
    if (page === 1) {
      setQuoteCounters(
        readCounters(outcome.result.fullResponse, ['all_jobs', 'new_jobs', 'completed_jobs']),
      );
    }
    return { items: answer.loads, lastPage: answer.lastPage };
  });
  const { reload } = loads;

  const loadDriverCounters = useCallback(async () => {
    Loader.show();
    const outcome = await ApiCallWithHeader({}, 'driverDashboard');
    Loader.hide();
    if (outcome.answered && outcome.result.status) {
      setDriverCounters(
        readCounters(outcome.result.data, ['total_loads', 'assigned_loads', 'completed_loads']),
      );
    }
    setDriverAnswered(true);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!pushSetUp.current) {
        pushSetUp.current = true;
        void setUpPushNotifications(openLoadFromMessage);
      }
      let live = true;
      readUserRecord().then((record) => {
        if (!live || !record) return;
        setUser({ name: displayName(record), kind: readUserKind(record) });
        reload();
        void loadDriverCounters();
      });
      return () => {
        live = false;
      };
    }, [loadDriverCounters, reload]),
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
      if (load.id === null) return;
      // The detail screen joins this stack with its own screen; until then a tap does nothing.
      if (navigation.getState().routeNames.includes('LoadDetailScreen')) {
        navigation.navigate('LoadDetailScreen', { tab: 'New', job_id: load.id });
      }
    },
    [navigation],
  );

  const driver = isDriver(user.kind);
  return {
    name: user.name,
    isDriver: driver,
    counters: driver ? driverCounters : quoteCounters,
    loads: loads.items,
    // Until either request has answered, an empty list shows no placeholder.
    loading: !loads.answered && !driverAnswered,
    loadMore: loads.loadMore,
    openTab,
    openLoad,
  };
}
