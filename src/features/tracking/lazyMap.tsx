import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../lib/logger';

function NoMap() {
  return <View style={styles.fill} />;
}

/**
 * A web map whose code (Leaflet and its styles) comes with the screen that shows it, not with the
 * app's first load. Until it is in, and after a failed fetch, the map is empty; a failure is not
 * kept, so the next showing fetches again.
 */
export function lazyMap<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const newLazy = () =>
    lazy<ComponentType<P>>(() =>
      load().then(
        (map) => ({ default: map }),
        (error: unknown) => {
          log.error('The map could not be fetched', error);
          Lazy = newLazy();
          return { default: NoMap };
        },
      ),
    );
  let Lazy = newLazy();
  return function LazyMap(props: P) {
    return (
      <Suspense fallback={<NoMap />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
