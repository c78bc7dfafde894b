import { createDrawerNavigator } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { DRAWER_ID, resetToEntry } from './entryNavigation';
import { SideMenu } from './SideMenu';
import type { DrawerEntry, DrawerParamList } from './types';

export interface EntryDefinition {
  name: DrawerEntry;
  component: ComponentType;
}

const Drawer = createDrawerNavigator<DrawerParamList>();

const screenOptions = {
  headerShown: false,
  swipeEnabled: false,
  drawerType: 'front',
} as const;

/**
 * On the first screen of an entry the system back action returns to the dashboard; on the
 * dashboard it falls through to the platform, which leaves the app.
 */
function BackToDashboard({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const state = navigation.getState();
      const shown = state.routes[state.index];
      if (!shown || shown.name === 'DashboardScreenStack') return false;
      const nested = shown.state;
      if (nested && typeof nested.index === 'number' && nested.index > 0) return false;
      return resetToEntry(navigation, { name: 'DashboardScreenStack' });
    });
    return () => subscription.remove();
  }, [navigation]);
  return null;
}

/**
 * The side-menu navigator over the given entries, in their order. Entries are switched by
 * resetting this navigator (see entryNavigation), never by jumping, so a left entry unmounts.
 */
export function EntryNavigator({ entries }: { entries: readonly EntryDefinition[] }) {
  return (
    <Drawer.Navigator
      id={DRAWER_ID}
      initialRouteName="DashboardScreenStack"
      backBehavior="none"
      screenOptions={screenOptions}
      drawerContent={(props) => (
        <>
          <BackToDashboard navigation={props.navigation} />
          <SideMenu {...props} />
        </>
      )}
    >
      {entries.map((entry) => (
        <Drawer.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Drawer.Navigator>
  );
}
