import { useT } from '../../../lib/strings';
import { Screen, ScreenHeader } from '../../../ui';
import { TrackingMap } from './TrackingMap';
import { useTracking } from './useTracking';
import type { TrackingProps } from './useTracking';

/** A map of an active load: where the server places it, and the way it came while shown. */
export function TrackingScreen(props: TrackingProps) {
  const tracking = useTracking(props);
  const t = useT();
  return (
    <Screen
      testID="tracking"
      header={
        <ScreenHeader
          isBackButtonVisible
          onLeftItemPress={tracking.goBack}
          headerTitle={t('trackingScreen', 'title')}
        />
      }
    >
      <TrackingMap region={tracking.region} marker={tracking.marker} trail={tracking.trail} />
    </Screen>
  );
}
