/*
 * Holds the load search, its filter and the load screens that open from a result in one native
 * stack that starts on SearchNewLoadScreen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SearchNewLoadScreen } from '../../features/search/SearchNewLoadScreen';
import { SearchNewLoadFilterScreen } from '../../features/search/SearchNewLoadFilterScreen';
import { LoadDetailScreen } from '../../features/loads/LoadDetailScreen';
import { SurveyScreen } from '../../features/loads/SurveyScreen';
import { DocumentOpenScreen } from '../../features/loads/DocumentOpenScreen';
import { SubmitQuoteScreen } from '../../features/loads/SubmitQuoteScreen';
import type { SearchNewLoadStackParamList } from '../../lib/navigation/routes';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<SearchNewLoadStackParamList>();

/**
 * Detail, survey, document and quote are the same components the My Load stack registers, but each
 * stack keeps its own routes and history. Opening a load here therefore leads back to the search,
 * not to My Load.
 */
export function SearchNewLoadScreenStack() {
  return (
    <Stack.Navigator initialRouteName="SearchNewLoadScreen" screenOptions={stackOptions}>
      <Stack.Screen name="SearchNewLoadScreen" component={SearchNewLoadScreen} />
      <Stack.Screen name="LoadDetailScreen" component={LoadDetailScreen} />
      <Stack.Screen name="SearchNewLoadFilterScreen" component={SearchNewLoadFilterScreen} />
      <Stack.Screen name="SurveyScreen" component={SurveyScreen} />
      <Stack.Screen name="DocumentOpenScreen" component={DocumentOpenScreen} />
      <Stack.Screen name="SubmitQuoteScreen" component={SubmitQuoteScreen} />
    </Stack.Navigator>
  );
}
