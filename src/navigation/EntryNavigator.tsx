import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  useDrawerStatus,
} from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { useWideLayout } from '../ui/layout';
import { DRAWER_ID, resetToEntry } from '../lib/navigation/entryNavigation';
import { SideMenu } from './SideMenu';
import type { DrawerEntry, DrawerParamList } from '../lib/navigation/routes';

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

/** Escape closes an open menu on the web, as it closes the dialogs and sheets. */
function useEscapeToClose(active: boolean, close: () => void) {
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [active, close]);
}

/**
 * The menu's content. On the web a closed menu only slides off-screen, so its entries are taken out
 * of the page (and the tab order) until it opens again.
 */
function MenuPanel(props: DrawerContentComponentProps & { alwaysOpen: boolean }) {
  const { alwaysOpen, ...content } = props;
  const closed = useDrawerStatus() === 'closed';
  const hidden = Platform.OS === 'web' && !alwaysOpen && closed;
  useEscapeToClose(Platform.OS === 'web' && !alwaysOpen && !closed, content.navigation.closeDrawer);
  return (
    <View style={hidden ? styles.hidden : styles.fill}>
      <BackToDashboard navigation={content.navigation} />
      <SideMenu {...content} />
    </View>
  );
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
      drawerContent={(props) => <MenuPanel {...props} alwaysOpen={wide} />}
    >
      {entries.map((entry) => (
        <Drawer.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
