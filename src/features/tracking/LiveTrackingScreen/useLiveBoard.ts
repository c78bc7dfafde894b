import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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

/**
 * The carrier's active loads and where each is. The list is asked for on every focus; the
 * positions while the screen is focused, and not at all for a driver, who keeps an empty screen.
 */
export function useLiveBoard({ navigation }: LiveTrackingProps) {
  const { kind } = useSession();
  const shown = isCarrier(kind);
  const active = useActiveLoads();
  const { refetch } = active;
  const loads = useMemo(() => boardLoads(active.data ?? []), [active.data]);
  const keys = useMemo(() => loads.map((load) => load.key), [loads]);
  const [positions, setPositions] = useState(NO_POSITIONS);
  const poll = useRef<PositionPoll | null>(null);
  const followed = useRef(keys);

  useFocusEffect(
    useCallback(() => {
      if (!shown) return undefined;
      void refetch();
      const started = startPositionPoll(followed.current, {
        ask: fetchLoadPosition,
        onPosition: (key, position) => setPositions((was) => withPosition(was, key, position)),
      });
      poll.current = started;
      return () => {
        started.stop();
        if (poll.current === started) poll.current = null;
      };
    }, [refetch, shown]),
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
