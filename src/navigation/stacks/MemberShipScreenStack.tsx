/*
 * Wraps MembershipScreen in a native stack of its own, without a native header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MembershipScreen } from '../../features/membership/MembershipScreen';
import type { MemberShipStackParamList } from '../../lib/navigation/routes';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<MemberShipStackParamList>();

/**
 * The stack is spelled MemberShip but its route is MembershipScreen; navigation calls must match
 * each exactly.
 */
export function MemberShipScreenStack() {
  return (
    <Stack.Navigator initialRouteName="MembershipScreen" screenOptions={stackOptions}>
      <Stack.Screen name="MembershipScreen" component={MembershipScreen} />
    </Stack.Navigator>
  );
}
