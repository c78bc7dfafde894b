/*
 * Gathers what the side menu shows and does: the user's name, the entries for the user's kind, and
 * the handlers for a chosen entry, the profile and logging out. Logging out and deleting the
 * account both ask first, then go through endSession, which signs out only on a successful answer.
 * Choosing an entry closes the drawer and moves to it, unless it is already the one shown.
 */
import { useCallback } from 'react';

import { useDeleteAccountAction, useLogoutAction } from '../features/account/api';
import type { ApiOutcome } from '../lib/api/client';
import { confirm } from '../lib/alerts/alerts';
import { useSession } from '../lib/session/session';
import { t } from '../lib/strings/strings';
import { displayName } from '../lib/session/userRecord';
import { Loader } from '../lib/loader';
import {
  currentEntry,
  openMyLoads,
  openProfile as openProfileEntry,
  resetToEntry,
} from '../lib/navigation/entryNavigation';
import type { MenuEntry } from './menuEntries';
import { menuFor } from './menuEntries';
import type { SideMenuNavigationHelpers } from '../lib/navigation/sideMenuTypes';

/** The side menu's state and actions, for the signed-in user of the session. */
export function useSideMenu(navigation: SideMenuNavigationHelpers) {
  const { user, kind, signOut } = useSession();
  const sendLogout = useLogoutAction();
  const sendDelete = useDeleteAccountAction();

  // Both ways out of the signed-in area end the same: nothing stored, the sign-in screen alone.
  const endSession = useCallback(
    async (send: () => Promise<ApiOutcome | null>) => {
      Loader.show();
      const outcome = await send();
      // A null outcome, a request left unanswered or a false status keeps the user signed in. The
      // loader stays up until signOut has finished.
      if (outcome?.answered && outcome.result.status) await signOut();
      Loader.hide();
    },
    [signOut],
  );

  // The request is wrapped in a callback handed to confirm, so calling logout alone sends nothing.
  const logout = useCallback(
    () => confirm(t('common', 'logoutText'), '', () => endSession(() => sendLogout())),
    [endSession, sendLogout],
  );

  const deleteAccount = useCallback(
    () =>
      confirm(t('common', 'deleteAccountTitle'), t('common', 'deleteAccountConfirmMesssage'), () =>
        endSession(() => sendDelete()),
      ),
    [endSession, sendDelete],
  );

  const choose = useCallback(
    (entry: MenuEntry) => {
      const { action } = entry;
      // Returns before closeDrawer, so this path neither closes the menu nor navigates.
      if (action.kind === 'delete') return deleteAccount();
      navigation.closeDrawer();
      if (action.kind === 'myLoad') {
        // "My Load" always starts afresh, even when it is the entry shown.
        openMyLoads(navigation, 'new');
      } else if (currentEntry(navigation) !== action.route.name) {
        // Reached only when another entry is shown; choosing the current one just closes the menu.
        // The profile has its own opener, the same one openProfile uses, while other entries are
        // reset to.
        if (action.route.name === 'ProfileScreen') openProfileEntry(navigation);
        else resetToEntry(navigation, action.route);
      }
    },
    [deleteAccount, navigation],
  );

  const openProfile = useCallback(() => {
    navigation.closeDrawer();
    if (currentEntry(navigation) !== 'ProfileScreen') openProfileEntry(navigation);
  }, [navigation]);

  // Deleting the account is not returned by itself: it is reached through choose, with an entry
  // whose action kind is "delete".
  return {
    name: displayName(user),
    kind,
    entries: menuFor(kind),
    choose,
    logout,
    openProfile,
  };
}
