import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Loader } from '../lib/loader';
import type { LoaderInstance } from '../lib/loader';
import { useT } from '../lib/strings';
import { colors } from './theme';

/**
 * The overlay itself; the root container mounts it once. It is a Modal of its own, mounted afresh
 * each time it shows: on phones a Modal is a window above the app, and a later one lies above an
 * earlier one, so the overlay also covers a popup or picker that is waiting for its answer and
 * takes the taps meant for it.
 */
export function LoaderOverlay() {
  const t = useT();
  // Which showing this is, or null while hidden. A hide and a show in one render still make a
  // new showing, so the overlay is mounted again above whatever opened in between.
  const [showing, setShowing] = useState<number | null>(null);

  useEffect(() => {
    const instance: LoaderInstance = {
      show: () => setShowing((shown) => shown ?? nextShowing()),
      hide: () => setShowing(null),
    };
    Loader.setRef(instance);
    return () => {
      // A newer overlay may have registered in the meantime; only forget our own.
      if (Loader.getRef() === instance) Loader.clearRef();
    };
  }, []);

  if (showing === null) return null;
  return (
    <Modal
      key={showing}
      aria-label={t('common', 'loading')}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={noop}
    >
      <View
        style={styles.cover}
        accessibilityRole="progressbar"
        accessibilityLabel={t('common', 'loading')}
        testID="loader"
      >
        {/* The cover is what announces the wait; the spinner would be a second, unnamed one. */}
        <ActivityIndicator
          aria-hidden
          size={50}
          color={colors.textInverse}
          style={styles.spinner}
        />
      </View>
    </Modal>
  );
}

let showings = 0;
const nextShowing = () => ++showings;

// The system back action does not dismiss the overlay: the request it covers is still running.
function noop() {}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: colors.scrimLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 50, height: 50 },
});
