import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DashboardScreen } from '../features/loads/DashboardScreen';
import { DocumentOpenScreen } from '../features/loads/DocumentOpenScreen';
import { LoadDetailScreen } from '../features/loads/LoadDetailScreen';
import { MyLoadScreen } from '../features/loads/MyLoadScreen';
import { RateReviewScreen } from '../features/loads/RateReviewScreen';
import { SubmitQuoteScreen } from '../features/loads/SubmitQuoteScreen';
import { SurveyScreen } from '../features/loads/SurveyScreen';
import { EntryNavigator } from './EntryNavigator';
import type { EntryDefinition } from './EntryNavigator';
import type { DashboardStackParamList, MyLoadStackParamList } from './types';

const stackOptions = { headerShown: false } as const;

const DashboardStack = createNativeStackNavigator<DashboardStackParamList>();

function DashboardScreenStack() {
  return (
    <DashboardStack.Navigator initialRouteName="DashboardScreen" screenOptions={stackOptions}>
      <DashboardStack.Screen name="DashboardScreen" component={DashboardScreen} />
      <DashboardStack.Screen name="LoadDetailScreen" component={LoadDetailScreen} />
      <DashboardStack.Screen name="SubmitQuoteScreen" component={SubmitQuoteScreen} />
      <DashboardStack.Screen name="DocumentOpenScreen" component={DocumentOpenScreen} />
    </DashboardStack.Navigator>
  );
}

const MyLoadStack = createNativeStackNavigator<MyLoadStackParamList>();

function MyLoadScreenStack() {
  return (
    <MyLoadStack.Navigator initialRouteName="MyLoadScreen" screenOptions={stackOptions}>
      <MyLoadStack.Screen name="MyLoadScreen" component={MyLoadScreen} />
      <MyLoadStack.Screen name="LoadDetailScreen" component={LoadDetailScreen} />
      <MyLoadStack.Screen name="DocumentOpenScreen" component={DocumentOpenScreen} />
      <MyLoadStack.Screen name="RateReviewScreen" component={RateReviewScreen} />
      <MyLoadStack.Screen name="SubmitQuoteScreen" component={SubmitQuoteScreen} />
      <MyLoadStack.Screen name="SurveyScreen" component={SurveyScreen} />
    </MyLoadStack.Navigator>
  );
}

/** The entries built so far, in the menu's order; the others join as their screens are built. */
const ENTRIES: readonly EntryDefinition[] = [
  { name: 'DashboardScreenStack', component: DashboardScreenStack },
  { name: 'MyLoadScreenStack', component: MyLoadScreenStack },
];

/** The signed-in area; the side menu's gestures need their root here. */
export function DrawerNavigatorRoutes() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <EntryNavigator entries={ENTRIES} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
