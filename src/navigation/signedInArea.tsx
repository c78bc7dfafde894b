import { lazyScreen } from './lazyScreen';

// The signed-in area is most of the app's code; loaded on its own, it keeps the first bundle of
// a start small. `preloadSignedInArea` starts the load early so that the area opens without a
// wait. Nothing stands in while it loads: the splash or the sign-in screen has just gone.
const area = lazyScreen(
  () => import('./laterScreens').then((m) => m.DrawerNavigatorRoutes),
  'The signed-in area',
  null,
);

export const SignedInArea = area.Screen;
export const preloadSignedInArea = area.preload;
