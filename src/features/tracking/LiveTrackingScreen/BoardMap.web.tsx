import { Suspense, lazy, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../../lib/logger';
import { boundsOf } from '../model/position';
import type { BoardMapProps } from './boardMapProps';

function NoMap() {
  return <View style={styles.fill} />;
}

// Leaflet comes with this screen, not with the app's first load, in the tracking map's chunk; a
// failed fetch shows an empty map and is not kept, so the next opening fetches again.
const newLazyMap = () =>
  lazy(() =>
    import('../TrackingScreen/LeafletMap').then(
      (m) => ({ default: m.LeafletMapBoard }),
      (error: unknown) => {
        log.error('The map could not be fetched', error);
        LazyMap = newLazyMap();
        return { default: NoMap };
      },
    ),
  );
let LazyMap = newLazyMap();

export function BoardMap({ region, markers, onOpen, label }: BoardMapProps) {
  const bounds = useMemo(() => boundsOf(region), [region]);
  return (
    <Suspense fallback={<NoMap />}>
      <LazyMap bounds={bounds} markers={markers} onOpen={onOpen} label={label} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
