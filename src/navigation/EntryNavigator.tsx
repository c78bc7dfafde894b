import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useWideLayout } from '../ui/layout';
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

// A wide window keeps the menu beside the content, always open.
const wideScreenOptions = { ...screenOptions, drawerType: 'permanent' } as const;

/**
 * On the first screen of an entry the system back action returns to the dashboard; on the
 * dashboard the platform takes it and leaves the app.
 */
function BackToDashboard({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The side-menu navigator's own state, typed loosely by the content props.
      const state = navigation.getState() as DrawerNavigationState<ParamListBase>;
      // An open menu closes first; a stack with a screen pushed pops it.
      if (getDrawerStatusFromState(state) === 'open') return false;
      const shown = state.routes[state.index];
      if (!shown) return false;
      const nested = shown.state;
      if (nested && typeof nested.index === 'number' && nested.index > 0) return false;
      if (shown.name === 'DashboardScreenStack') return false;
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
  const wide = useWideLayout();
  return (
    <Drawer.Navigator
      id={DRAWER_ID}
      initialRouteName="DashboardScreenStack"
      backBehavior="none"
      screenOptions={wide ? wideScreenOptions : screenOptions}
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
