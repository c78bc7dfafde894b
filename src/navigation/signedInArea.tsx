import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';

import { log } from '../lib/logger';

// The signed-in area is most of the app's code (the side menu's gestures and animations among
// it); loaded on its own, it keeps the first paint of a start small. `preloadSignedInArea`
// starts the load early so that the area opens without a wait.
let loaded: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

function load(): Promise<ComponentType> {
  loading ??= import('./DrawerNavigatorRoutes').then(
    (m) => (loaded = m.DrawerNavigatorRoutes),
    (error: unknown) => {
      // A failed fetch is not kept: the error view's retry asks again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

// A lazy component keeps its first outcome; after a failure the next render gets a fresh one.
const newLazyArea = () =>
  lazy(() =>
    load().then(
      (area) => ({ default: area }),
      (error: unknown) => {
        LazyArea = newLazyArea();
        throw error;
      },
    ),
  );
let LazyArea = newLazyArea();

export function preloadSignedInArea(): void {
  load().catch((error: unknown) => log.error('The signed-in area could not be fetched', error));
}

export function SignedInArea() {
  // Once loaded, the area renders at once: suspending again would hold its first frame back for
  // React's fallback throttle.
  const Area = loaded;
  if (Area) return <Area />;
  return (
    <Suspense fallback={null}>
      <LazyArea />
    </Suspense>
  );
}
