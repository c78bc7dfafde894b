/*
 * Wraps PaymentHistoryScreen in a native stack of its own, without a native header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PaymentHistoryScreen } from '../../features/membership/PaymentHistoryScreen';
import type { PaymentHistoryStackParamList } from '../../lib/navigation/routes';
import { stackOptions } from './stackOptions';

/**
 * Kept outside the component so that a re-render reuses the same navigator and keeps its state.
 */
const Stack = createNativeStackNavigator<PaymentHistoryStackParamList>();

export function PaymentHistoryScreenStack() {
  return (
    <Stack.Navigator initialRouteName="PaymentHistoryScreen" screenOptions={stackOptions}>
      <Stack.Screen name="PaymentHistoryScreen" component={PaymentHistoryScreen} />
    </Stack.Navigator>
  );
}
