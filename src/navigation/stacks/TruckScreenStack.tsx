/*
 * Holds the truck screens in one native stack that starts on TruckScreen, with AddTruckScreen
 * opened over it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddTruckScreen } from '../../features/fleet/AddTruckScreen';
import { TruckScreen } from '../../features/fleet/TruckScreen';
import type { TruckStackParamList } from '../../lib/navigation/routes';
import { stackOptions } from './stackOptions';

/**
 * Must stay at module level: a new navigator on each render would drop the stack's history.
 */
const Stack = createNativeStackNavigator<TruckStackParamList>();

export function TruckScreenStack() {
  return (
    <Stack.Navigator initialRouteName="TruckScreen" screenOptions={stackOptions}>
      <Stack.Screen name="TruckScreen" component={TruckScreen} />
      <Stack.Screen name="AddTruckScreen" component={AddTruckScreen} />
    </Stack.Navigator>
  );
}
