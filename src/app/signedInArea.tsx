import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';

// The signed-in area is most of the app's code (the side menu's gestures and animations among
// it); loaded on its own, it keeps the first paint of a start small. `preloadSignedInArea`
// starts the load early so that the area opens without a wait.
let loaded: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

function load(): Promise<ComponentType> {
  loading ??= import('./navigation/DrawerNavigatorRoutes').then(
    (m) => (loaded = m.DrawerNavigatorRoutes),
  );
  return loading;
}

const LazyArea = lazy(() => load().then((area) => ({ default: area })));

export function preloadSignedInArea(): void {
  void load();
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
