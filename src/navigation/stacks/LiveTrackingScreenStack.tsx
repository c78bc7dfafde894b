/*
 * Wraps LiveTrackingScreen in a native stack of its own, with the options the other stacks use.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LiveTrackingScreen } from '../../features/tracking/LiveTrackingScreen';
import type { LiveTrackingStackParamList } from '../../lib/navigation/routes';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<LiveTrackingStackParamList>();

/**
 * With the native header hidden, the screen has to draw its own title and controls.
 */
export function LiveTrackingScreenStack() {
  return (
    <Stack.Navigator initialRouteName="LiveTrackingScreen" screenOptions={stackOptions}>
      <Stack.Screen name="LiveTrackingScreen" component={LiveTrackingScreen} />
    </Stack.Navigator>
  );
}
