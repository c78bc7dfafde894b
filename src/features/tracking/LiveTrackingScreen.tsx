/*
 * Draws a translated header over an empty screen, with no state and no request of its own. The
 * header gets the navigation object but no back flag, and so offers the menu button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useT } from '../../lib/strings';
import { Screen, ScreenHeader } from '../../ui';
import type { LiveTrackingStackParamList } from '../../lib/navigation/routes';

export type LiveTrackingProps = NativeStackScreenProps<
  LiveTrackingStackParamList,
  'LiveTrackingScreen'
>;

/** The side menu's tracking entry: its header and nothing more yet. */
export function LiveTrackingScreen({ navigation }: LiveTrackingProps) {
  const t = useT();
  return (
    <Screen
      testID="live-tracking"
      header={
        <ScreenHeader navigation={navigation} headerTitle={t('drawerMenuScreen', 'liveTracking')} />
      }
    />
  );
}
