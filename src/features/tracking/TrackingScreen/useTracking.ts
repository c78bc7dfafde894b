/*
 * Drives the tracking screen's map. On opening it asks for the device's position, and only a
 * successful reading starts the polling that fetches the load's position. The device's own
 * coordinates are not used. Each good answer extends the cached track, which comes back as marker
 * and trail.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '../../../lib/alerts/alerts';
import { readDevicePosition } from '../../../lib/location';
import { t } from '../../../lib/strings/strings';
import type { MyLoadStackParamList } from '../../../lib/navigation/routes';
import { useLoadLocation } from '../api';
import { NO_TRACK, START_REGION } from '../model/position';

export type TrackingProps = NativeStackScreenProps<MyLoadStackParamList, 'Tracking'>;

const POLL_INTERVAL_MS = 3000;

export function useTracking({ navigation, route }: TrackingProps) {
  const jobId = route.params.job_id;
  const location = useLoadLocation(jobId);
  const { refetch } = location;
  const [positionRead, setPositionRead] = useState(false);

  // Once per opening: the screen is pushed afresh each time, so a new opening asks again.
  useEffect(() => {
    let open = true;
    void readDevicePosition({
      title: t('trackingScreen', 'locationTitle'),
      message: t('trackingScreen', 'locationMessage'),
      buttonPositive: t('common', 'ok'),
    }).then((reading) => {
      // A reading that settles after the screen has closed must neither alert nor set state.
      if (!open) return;
      if (reading.kind === 'denied') showAlert('', t('trackingScreen', 'locationDenied'));
      else if (reading.kind === 'read') setPositionRead(true);
    });
    return () => {
      open = false;
    };
  }, []);

  // The query is disabled, so it fetches nothing on mount; the first request leaves one interval,
  // 3 seconds, after the reading succeeds.
  useEffect(() => {
    if (!positionRead) return undefined;
    // A tick while an answer is still out sends nothing more: a slow server is not piled on.
    const timer = setInterval(() => void refetch({ cancelRefetch: false }), POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [positionRead, refetch]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Before the first usable answer there is no data, so the map gets no marker and an empty trail.
  const track = location.data ?? NO_TRACK;

  return { goBack, region: START_REGION, marker: track.latest, trail: track.trail };
}
