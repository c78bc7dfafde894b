import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import type { InitialState } from '@react-navigation/native';
import { cleanup, render } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppProviders } from '../src/app/AppProviders';
import { alertQueue } from '../src/lib/alerts/alertQueue';
import { createQueryClient } from '../src/lib/query/queryClient';
import type { SessionState } from '../src/lib/session/session';
import type { UserRecord } from '../src/lib/session/userRecord';
import { navigationRef } from '../src/lib/navigation/navigationRef';
import { onUnhandledAction } from '../src/lib/navigation/resume';
import { stateOfPath } from '../src/navigation/linking';
import { AlertHost } from '../src/ui/AlertHost';
import { LoaderOverlay } from '../src/ui/LoaderOverlay';
import { settle } from './settle';

export interface InAppOptions {
  /** Signed in as this user, whose record is also stored as a sign-in leaves it. */
  user?: UserRecord;
  /** Where the session starts, when not signed in as `user`. */
  session?: SessionState;
  /** The navigation state to start from, e.g. a screen opened on top of another. */
  initialState?: InitialState;
}

// A finished mutation stays cached for five minutes after its screen goes, on a timer that would
// keep the Jest worker alive; each test's clients are emptied once its screens are gone. The
// dialog queue outlives the screens as well: a test that failed with a dialog open would hand
// that dialog to the next test, above its own.
const clients = new Set<QueryClient>();
afterEach(async () => {
  await cleanup();
  clients.forEach((client) => client.clear());
  clients.clear();
  alertQueue.getSnapshot().forEach((alert) => alertQueue.dismiss(alert.id));
});

/**
 * Renders `content` (usually a navigator) as the app's root container holds it: the server state
 * and the session around it, the navigation container, the busy overlay and the in-app dialogs.
 */
export async function renderInApp(content: ReactElement, options: InAppOptions = {}) {
  const { user, initialState } = options;
  if (user) await AsyncStorage.setItem('userData', JSON.stringify([user]));
  const session: SessionState =
    options.session ?? (user ? { phase: 'signedIn', user } : { phase: 'starting' });
  const queryClient = createQueryClient();
  clients.add(queryClient);
  const view = await render(
    <AppProviders queryClient={queryClient} initialSession={session}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onUnhandledAction={onUnhandledAction}
      >
        <View style={styles.fill}>{content}</View>
        <LoaderOverlay />
        <AlertHost />
      </NavigationContainer>
    </AppProviders>,
  );
  await settle();
  return { ...view, queryClient };
}

/**
 * The state a signed-in entry's stack starts from when the app is opened at `address`, as a
 * reload of that address starts it: read through the app's linking configuration, for
 * `initialState` of a render of that entry's stack.
 */
export function entryStateAt(address: string): InitialState {
  const area = stateOfPath(address)?.routes.find((r) => r.name === 'DrawerNavigatorRoutes');
  const entry = area?.state?.routes[0]?.state;
  if (!entry) throw new Error(`${address} names no screen of a signed-in entry`);
  return entry as InitialState;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
