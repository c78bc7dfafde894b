/*
 * Puts the two complaint screens in one native stack that starts on ComplainScreen, with
 * AddComplainScreen opened on top of it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddComplainScreen } from '../../features/support/AddComplainScreen';
import { ComplainScreen } from '../../features/support/ComplainScreen';
import type { ComplainStackParamList } from '../../lib/navigation/routes';
import { stackOptions } from './stackOptions';

/**
 * Built once at module level, since a navigator created during render would remount its screens.
 */
const Stack = createNativeStackNavigator<ComplainStackParamList>();

export function ComplainScreenStack() {
  return (
    <Stack.Navigator initialRouteName="ComplainScreen" screenOptions={stackOptions}>
      <Stack.Screen name="ComplainScreen" component={ComplainScreen} />
      <Stack.Screen name="AddComplainScreen" component={AddComplainScreen} />
    </Stack.Navigator>
  );
}
