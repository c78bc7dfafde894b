import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorUtil } from './theme';

/** What the overlay instance offers to the rest of the app. */
export interface LoaderInstance {
  show(): void;
  hide(): void;
}

let registered: LoaderInstance | null = null;

/**
 * The app's single busy overlay. Not counted: two `show`s and one `hide` leave it hidden, and with
 * no instance registered both calls do nothing.
 */
export const Loader = {
  setRef(instance?: LoaderInstance | null): void {
    registered = instance ?? null;
  },
  getRef(): LoaderInstance | null {
    return registered;
  },
  clearRef(): void {
    registered = null;
  },
  show(): void {
    registered?.show();
  },
  hide(): void {
    registered?.hide();
  },
  /** Shows the overlay while `work` runs and hides it in every outcome. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    Loader.show();
    try {
      return await work();
    } finally {
      Loader.hide();
    }
  },
};

/** The overlay itself; the root container mounts it once, above every screen. */
export function LoaderOverlay() {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const instance: LoaderInstance = {
      show: () => setVisible(true),
      hide: () => setVisible(false),
    };
    Loader.setRef(instance);
    return () => {
      // A newer overlay may have registered in the meantime; only forget our own.
      if (Loader.getRef() === instance) Loader.clearRef();
    };
  }, []);

  if (!visible) return null;
  return (
    <View
      style={styles.cover}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="loader"
    >
      <ActivityIndicator size={50} color={ColorUtil.white} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  spinner: { width: 50, height: 50 },
});
