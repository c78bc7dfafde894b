/*
 * Builds the stack behind the "My Load" entry, from the load lists to a load's detail, documents,
 * quote, survey, rating and tracking. The detail, quote and document screens are the same
 * components that the dashboard's stack registers, but each stack keeps its own routes and
 * history.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MyLoadScreen } from '../../features/loads/MyLoadScreen';
import { RateReviewScreen } from '../../features/loads/RateReviewScreen';
import { LoadDetailScreen } from '../../features/loads/LoadDetailScreen';
import { DocumentOpenScreen } from '../../features/loads/DocumentOpenScreen';
import { SubmitQuoteScreen } from '../../features/loads/SubmitQuoteScreen';
import { SurveyScreen } from '../../features/loads/SurveyScreen';
import { TrackingScreen } from '../../features/tracking/TrackingScreen';
import type { MyLoadStackParamList } from '../../lib/navigation/routes';
import { deskRouter, stackOptions } from './stackOptions';

/**
 * Outside the component, so that its type stays the same from one render to the next.
 */
const Stack = createNativeStackNavigator<MyLoadStackParamList>();

/**
 * Without initialRouteName the first screen listed would open, so the order of the screens below
 * does not decide the start. "Tracking" is the route name of TrackingScreen.
 */
export function MyLoadScreenStack() {
  return (
    // The loads chosen beside the list are steps of the browser's history.
    <Stack.Navigator
      initialRouteName="MyLoadScreen"
      screenOptions={stackOptions}
      UNSTABLE_router={deskRouter}
    >
      <Stack.Screen name="MyLoadScreen" component={MyLoadScreen} />
      <Stack.Screen name="LoadDetailScreen" component={LoadDetailScreen} />
      <Stack.Screen name="DocumentOpenScreen" component={DocumentOpenScreen} />
      <Stack.Screen name="SubmitQuoteScreen" component={SubmitQuoteScreen} />
      <Stack.Screen name="SurveyScreen" component={SurveyScreen} />
      <Stack.Screen name="RateReviewScreen" component={RateReviewScreen} />
      <Stack.Screen name="Tracking" component={TrackingScreen} />
    </Stack.Navigator>
  );
}
