import { Suspense, lazy } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '../lib/logger';
import { colors } from '../ui/theme';

export interface LazyScreen<P extends object> {
  /** Renders the screen once its code is in; until then `fallback`. */
  Screen: ComponentType<P>;
  /** Starts fetching the screen's code, so that opening it later does not wait. */
  preload(): void;
}

/** A centred spinner: what a screen whose code is on its way shows. */
export function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.accent} />
    </View>
  );
}

/**
 * A screen whose code is fetched on its own, out of the first bundle: a start then carries only
 * what its first screens need. `what` names it in the log when the fetch fails.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  what: string,
  fallback: ReactNode = <ScreenLoading />,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  function fetchScreen(): Promise<ComponentType<P>> {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed fetch is not kept: the error view's retry asks again.
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  // A lazy component keeps its first outcome; after a failure the next render gets a fresh one.
  const newLazy = () =>
    lazy(() =>
      fetchScreen().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          Lazy = newLazy();
          throw error;
        },
      ),
    );
  let Lazy = newLazy();

  function Screen(props: P) {
    // Once loaded, the screen renders at once: suspending again would hold its first frame back
    // for React's fallback throttle.
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }

  return {
    Screen,
    preload: () => {
      fetchScreen().catch((error: unknown) => log.error(`${what} could not be fetched`, error));
    },
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
