import { Suspense, lazy } from 'react';

// The signed-in area is most of the app's code (the side menu's gestures and animations among
// it); loaded on its own, it keeps the first paint of a start small. `preloadSignedInArea`
// starts the load early so that the area opens without a wait.
const load = () => import('./navigation/DrawerNavigatorRoutes');
const LazyArea = lazy(() => load().then((m) => ({ default: m.DrawerNavigatorRoutes })));

let started: Promise<unknown> | null = null;
export function preloadSignedInArea(): void {
  started ??= load();
}

export function SignedInArea() {
  return (
    <Suspense fallback={null}>
      <LazyArea />
    </Suspense>
  );
}
