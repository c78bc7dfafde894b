import { useState } from 'react';

import { sendDashboardAhead } from '../features/loads/dashboardAhead';
import type { RootStackScreenProps } from '../lib/navigation/routes';
import { lazyScreen } from './lazyScreen';

// The signed-in area is most of the app's code; loaded on its own, it keeps the first bundle of
// a start small. `preloadSignedInArea` starts the load early so that the area opens without a
// wait. Nothing stands in while it loads: the splash or the sign-in screen has just gone.
const area = lazyScreen(
  () => import('./laterScreens').then((m) => m.DrawerNavigatorRoutes),
  'The signed-in area',
  null,
);

export const preloadSignedInArea = area.preload;

type Props = RootStackScreenProps<'DrawerNavigatorRoutes'>;

interface Opened {
  state?: { index?: number; routes: readonly Opened[] };
  name?: string;
  params?: object;
}

/** The names of the focused screens under `route`, outermost first, from its state or params. */
function focusedNames(route: Opened): string[] {
  const { state, params } = route;
  if (state) {
    const shown = state.routes[state.index ?? state.routes.length - 1];
    return shown?.name ? [shown.name, ...focusedNames(shown)] : [];
  }
  if (params && 'screen' in params && typeof params.screen === 'string') {
    const nested = 'params' in params && typeof params.params === 'object' ? params.params : {};
    return [params.screen, ...focusedNames({ params: nested ?? {} })];
  }
  return [];
}

/**
 * Whether the area opens on the dashboard: no address named another of its screens. What an
 * address opens waits in the root's state, on this route, until the area's navigator mounts.
 */
function opensDashboard({ route, navigation }: Props): boolean {
  const held = navigation.getState()?.routes.find((r) => r.key === route.key) ?? route;
  const [entry, screen] = focusedNames(held);
  return (
    (entry === undefined || entry === 'DashboardScreenStack') &&
    (screen === undefined || screen === 'DashboardScreen')
  );
}

export function SignedInArea(props: Props) {
  // Once, as the area mounts: the dashboard's requests leave now, not after its code arrives.
  useState(() => {
    if (opensDashboard(props)) sendDashboardAhead();
    return null;
  });
  return <area.Screen {...props} />;
}
