/*
 * Holds the driver screens and the document viewer in one native stack that starts on
 * DriversScreen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddDriverScreen } from '../../features/fleet/AddDriverScreen';
import { DriversScreen } from '../../features/fleet/DriversScreen';
import { DocumentOpenScreen } from '../../features/loads/DocumentOpenScreen';
import type { DriversStackParamList } from '../../lib/navigation/routes';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<DriversStackParamList>();

/**
 * DocumentOpenScreen comes from the loads feature and is registered here too, so a document opens
 * over the driver screens and going back returns to them.
 */
export function DriversScreenStack() {
  return (
    <Stack.Navigator initialRouteName="DriversScreen" screenOptions={stackOptions}>
      <Stack.Screen name="DriversScreen" component={DriversScreen} />
      <Stack.Screen name="AddDriverScreen" component={AddDriverScreen} />
      <Stack.Screen name="DocumentOpenScreen" component={DocumentOpenScreen} />
    </Stack.Navigator>
  );
}
