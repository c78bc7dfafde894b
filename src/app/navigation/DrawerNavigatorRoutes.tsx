import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DashboardScreen } from '../../screens/loads/DashboardScreen';
import { EntryNavigator } from './EntryNavigator';
import type { EntryDefinition } from './EntryNavigator';
import type { DashboardStackParamList } from './types';

const stackOptions = { headerShown: false } as const;

const DashboardStack = createNativeStackNavigator<DashboardStackParamList>();

function DashboardScreenStack() {
  return (
    <DashboardStack.Navigator initialRouteName="DashboardScreen" screenOptions={stackOptions}>
      <DashboardStack.Screen name="DashboardScreen" component={DashboardScreen} />
    </DashboardStack.Navigator>
  );
}

/** The entries built so far, in the menu's order; the others join as their screens are built. */
const ENTRIES: readonly EntryDefinition[] = [
  { name: 'DashboardScreenStack', component: DashboardScreenStack },
];

/** The signed-in area. */
export function DrawerNavigatorRoutes() {
  return <EntryNavigator entries={ENTRIES} />;
}
