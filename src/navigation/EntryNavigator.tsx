import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useWideLayout } from '../ui/layout';
import { DRAWER_ID, resetToEntry } from '../lib/navigation/entryNavigation';
import type { SideMenuNavigationHelpers } from '../lib/navigation/sideMenuTypes';
import { SideMenu } from './SideMenu';
import { SkipLink } from './SkipLink';
import { createSideMenuNavigator, sideMenuStatus } from './sideMenuNavigator';
import type { SideMenuContentProps } from './sideMenuNavigator';
import type { DrawerEntry, DrawerParamList } from '../lib/navigation/routes';

export interface EntryDefinition {
  name: DrawerEntry;
  component: ComponentType;
}

const Menu = createSideMenuNavigator<DrawerParamList, typeof DRAWER_ID>();

/**
 * On the first screen of an entry the system back action returns to the dashboard; on the
 * dashboard the platform takes it and leaves the app.
 */
function BackToDashboard({ navigation }: { navigation: SideMenuNavigationHelpers }) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The handle types its state as any navigator's; it is the side-menu navigator's own.
      const state = navigation.getState() as DrawerNavigationState<ParamListBase>;
      // An open menu closes first (the navigator's own listener); a stack with a screen pushed
      // pops it.
      if (sideMenuStatus(state) === 'open') return false;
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

function renderMenu(props: SideMenuContentProps) {
  return (
    <>
      <BackToDashboard navigation={props.navigation} />
      <SideMenu {...props} />
    </>
  );
}

/**
 * The side-menu navigator over the given entries, in their order. Entries are switched by
 * resetting this navigator (see entryNavigation), never by jumping, so a left entry unmounts.
 * A wide window keeps the menu beside the content, always open.
 */
export function EntryNavigator({ entries }: { entries: readonly EntryDefinition[] }) {
  const wide = useWideLayout();
  return (
    <>
      {wide ? <SkipLink /> : null}
      <Menu.Navigator
        id={DRAWER_ID}
        initialRouteName="DashboardScreenStack"
        backBehavior="none"
        permanent={wide}
        renderMenu={renderMenu}
      >
        {entries.map((entry) => (
          <Menu.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Menu.Navigator>
    </>
  );
}
