import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { ApiCallWithHeader, ApiCallWithOnlyHeader } from '../lib/api/client';
import type { ApiOutcome } from '../lib/api/client';
import { confirm } from '../lib/alerts/alerts';
import { clearSignIn, readUserRecord } from '../lib/storage/storage';
import { t } from '../lib/strings/strings';
import { displayName, readUserKind } from '../lib/session/userRecord';
import type { UserKind } from '../lib/session/userRecord';
import { Loader } from '../ui/Loader';
import { currentEntry, openMyLoads, resetToEntry } from './entryNavigation';
import type { MenuEntry } from './menuEntries';
import { menuFor } from './menuEntries';
import type { DrawerParamList } from './types';

type DrawerNavigation = DrawerNavigationProp<DrawerParamList>;

/**
 * The side menu's state and actions. The user record is read once, when the menu is built: a
 * name changed later shows after the next start or sign-in.
 */
export function useSideMenu(navigation: DrawerNavigation) {
  const [user, setUser] = useState<{ name: string; kind: UserKind | null }>({
    name: '',
    kind: null,
  });

  useEffect(() => {
    let live = true;
    readUserRecord().then((record) => {
      if (live && record) setUser({ name: displayName(record), kind: readUserKind(record) });
    });
    return () => {
      live = false;
    };
  }, []);

  // Both ways out of the signed-in area end the same: nothing stored, the sign-in screen alone.
  const endSession = useCallback(
    async (send: () => Promise<ApiOutcome>) => {
      Loader.show();
      const outcome = await send();
      if (outcome.answered && outcome.result.status) {
        await clearSignIn();
        navigation
          .getParent()
          ?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
      }
      Loader.hide();
    },
    [navigation],
  );

  const logout = useCallback(
    () =>
      confirm(t('common', 'logoutText'), '', () =>
        endSession(() => ApiCallWithHeader({}, 'logout')),
      ),
    [endSession],
  );

  const deleteAccount = useCallback(
    () =>
      confirm(t('common', 'deleteAccountTitle'), t('common', 'deleteAccountConfirmMesssage'), () =>
        endSession(() => ApiCallWithOnlyHeader('userDelete')),
      ),
    [endSession],
  );

  const choose = useCallback(
    (entry: MenuEntry) => {
      const { action } = entry;
      if (action.kind === 'delete') return deleteAccount();
      navigation.closeDrawer();
      if (action.kind === 'myLoad') {
        // "My Load" always starts afresh, even when it is the entry shown.
        openMyLoads(navigation, 'new');
      } else if (currentEntry(navigation) !== action.route.name) {
        resetToEntry(navigation, action.route);
      }
    },
    [deleteAccount, navigation],
  );

  const openProfile = useCallback(() => {
    navigation.closeDrawer();
    if (currentEntry(navigation) !== 'ProfileScreen') {
      resetToEntry(navigation, { name: 'ProfileScreen' });
    }
  }, [navigation]);

  return {
    name: user.name,
    kind: user.kind,
    entries: menuFor(user.kind),
    choose,
    logout,
    openProfile,
  };
}
