import { Suspense, lazy, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../../lib/logger';
import { boundsOf } from '../model/position';
import type { TrackingMapProps } from './mapProps';

function NoMap() {
  return <View style={styles.fill} />;
}

// Leaflet and its styles come with the tracking screen, not with the app's first load. A failed
// fetch shows an empty map and is not kept, so the next opening of the screen fetches again.
const newLazyMap = () =>
  lazy(() =>
    import('./LeafletMap').then(
      (m) => ({ default: m.LeafletMap }),
      (error: unknown) => {
        log.error('The map could not be fetched', error);
        LazyMap = newLazyMap();
        return { default: NoMap };
      },
    ),
  );
let LazyMap = newLazyMap();

export function TrackingMap({ region, marker, trail }: TrackingMapProps) {
  const bounds = useMemo(() => boundsOf(region), [region]);
  return (
    <Suspense fallback={<NoMap />}>
      <LazyMap bounds={bounds} marker={marker} trail={trail} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
