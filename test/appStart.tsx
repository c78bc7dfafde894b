import { cleanup, screen, waitFor } from '@testing-library/react-native';

import { resetConnectivity } from '../src/lib/network/connectivity';
import { DrawerNavigatorRoutes } from '../src/navigation/DrawerNavigatorRoutes';
import { RootNavigator } from '../src/navigation/RootNavigator';
import { SPLASH_DELAY_MS } from '../src/features/auth/SplashScreen';
import { OfflineBanner } from '../src/ui/OfflineBanner';
import { renderInApp } from './renderInApp';
import { settle } from './settle';

/**
 * The whole app started afresh from what the device stored: the banner, the splash, then the
 * signed-in area's dashboard. Real time: the store's writes are throttled on timers that fake
 * ones would hold.
 */
export async function startApp() {
  const view = await renderInApp(
    <>
      <OfflineBanner />
      <RootNavigator screens={{ DrawerNavigatorRoutes }} />
    </>,
  );
  await waitFor(() => expect(screen.getByTestId('dashboard')).toBeTruthy(), {
    timeout: SPLASH_DELAY_MS + 2000,
  });
  await settle();
  return view;
}

/** Nothing of the app stays in memory; the device keeps its store. */
export async function killApp() {
  await cleanup();
  resetConnectivity();
}
