import { useMemo } from 'react';

import { lazyMap } from '../lazyMap';
import { boundsOf } from '../model/position';
import type { BoardMapProps } from './boardMapProps';

// Leaflet comes in one chunk with the tracking map and the board.
const LazyMap = lazyMap(() =>
  import('../TrackingScreen/LeafletMap').then((m) => m.LeafletMapBoard),
);

export function BoardMap({ region, markers, onOpen, label }: BoardMapProps) {
  const bounds = useMemo(() => boundsOf(region), [region]);
  return <LazyMap bounds={bounds} markers={markers} onOpen={onOpen} label={label} />;
}
