/*
 * Builds the stack behind the live tracking entry, which starts on LiveTrackingScreen and leads on
 * to a load's detail, its documents and its tracking. It passes no router of its own, so the
 * stack's default one applies in the browser as well as on phones.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DocumentOpenScreen } from '../../features/loads/DocumentOpenScreen';
import { LoadDetailScreen } from '../../features/loads/LoadDetailScreen';
import { LiveTrackingScreen } from '../../features/tracking/LiveTrackingScreen';
import { TrackingScreen } from '../../features/tracking/TrackingScreen';
import type { LiveTrackingStackParamList } from '../../lib/navigation/routes';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<LiveTrackingStackParamList>();

/**
 * TrackingScreen is registered as "Tracking", the name navigation calls must use.
 */
export function LiveTrackingScreenStack() {
  return (
    <Stack.Navigator initialRouteName="LiveTrackingScreen" screenOptions={stackOptions}>
      <Stack.Screen name="LiveTrackingScreen" component={LiveTrackingScreen} />
      <Stack.Screen name="LoadDetailScreen" component={LoadDetailScreen} />
      <Stack.Screen name="DocumentOpenScreen" component={DocumentOpenScreen} />
      <Stack.Screen name="Tracking" component={TrackingScreen} />
    </Stack.Navigator>
  );
}
