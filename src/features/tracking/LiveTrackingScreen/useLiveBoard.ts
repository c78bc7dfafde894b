import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { isCarrier } from '../../../lib/contract';
import type { LiveTrackingStackParamList } from '../../../lib/navigation/routes';
import { useSession } from '../../../lib/session/session';
import { fetchLoadPosition, useActiveLoads } from '../api';
import { boardLoads, withPosition } from '../model/board';
import type { LatLng } from '../model/position';
import { START_REGION } from '../model/position';
import { startPositionPoll } from '../model/positionPoll';
import type { PositionPoll } from '../model/positionPoll';

export type LiveTrackingProps = NativeStackScreenProps<
  LiveTrackingStackParamList,
  'LiveTrackingScreen'
>;

const NO_POSITIONS: ReadonlyMap<string, LatLng> = new Map();

/** How often the board asks for its loads again while it is shown: statuses move, loads come and go. */
export const LIST_REFRESH_MS = 30_000;

/**
 * The carrier's active loads and where each is. The list is asked for on every focus, then every
 * 30 s and on the app's return to the foreground while the board is shown; the positions while it
 * is focused. A driver keeps an empty screen and asks for nothing.
 */
export function useLiveBoard({ navigation }: LiveTrackingProps) {
  const { kind } = useSession();
  const shown = isCarrier(kind);
  const active = useActiveLoads();
  const { reload } = active;
  const loads = useMemo(() => boardLoads(active.data ?? []), [active.data]);
  const keys = useMemo(() => loads.map((load) => load.key), [loads]);
  const [positions, setPositions] = useState(NO_POSITIONS);
  const poll = useRef<PositionPoll | null>(null);
  const followed = useRef(keys);

  useFocusEffect(
    useCallback(() => {
      if (!shown) return undefined;
      void reload('withOverlay');
      const started = startPositionPoll(followed.current, {
        ask: fetchLoadPosition,
        onPosition: (key, position) => setPositions((was) => withPosition(was, key, position)),
      });
      poll.current = started;
      // The refresh counts from the last time the list was asked for; none while the app is away.
      let timer = setInterval(refresh, LIST_REFRESH_MS);
      function refresh() {
        if (AppState.currentState === 'active') void reload('quiet');
      }
      const appState = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        clearInterval(timer);
        void reload('quiet');
        timer = setInterval(refresh, LIST_REFRESH_MS);
      });
      return () => {
        clearInterval(timer);
        appState.remove();
        started.stop();
        if (poll.current === started) poll.current = null;
      };
    }, [reload, shown]),
  );

  useEffect(() => {
    followed.current = keys;
    poll.current?.follow(keys);
  }, [keys]);

  const openLoad = useCallback(
    (key: string) => {
      const load = loads.find((l) => l.key === key);
      if (load) navigation.navigate('LoadDetailScreen', { tab: 'Active', job_id: load.id });
    },
    [loads, navigation],
  );

  return {
    shown,
    loads,
    positions,
    /** Until the list first answers, an empty list is not yet "no loads". */
    answered: active.isFetched,
    region: START_REGION,
    openLoad,
  };
}
