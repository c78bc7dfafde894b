/*
 * Builds the stack behind the dashboard entry, from the dashboard itself to a load's detail, its
 * quote form and its documents. The router comes from stackOptions, which differs by platform:
 * undefined on phones, withChoiceHistory in the browser.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DashboardScreen } from '../../features/loads/DashboardScreen';
import { LoadDetailScreen } from '../../features/loads/LoadDetailScreen';
import { SubmitQuoteScreen } from '../../features/loads/SubmitQuoteScreen';
import { DocumentOpenScreen } from '../../features/loads/DocumentOpenScreen';
import type { DashboardStackParamList } from '../../lib/navigation/routes';
import { deskRouter, stackOptions } from './stackOptions';

/**
 * Created once, outside the component: a navigator made anew on each render would be a new
 * component type, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<DashboardStackParamList>();

export function DashboardScreenStack() {
  return (
    // The loads chosen beside the list are steps of the browser's history.
    <Stack.Navigator
      initialRouteName="DashboardScreen"
      screenOptions={stackOptions}
      UNSTABLE_router={deskRouter}
    >
      <Stack.Screen name="DashboardScreen" component={DashboardScreen} />
      <Stack.Screen name="LoadDetailScreen" component={LoadDetailScreen} />
      <Stack.Screen name="SubmitQuoteScreen" component={SubmitQuoteScreen} />
      <Stack.Screen name="DocumentOpenScreen" component={DocumentOpenScreen} />
    </Stack.Navigator>
  );
}
