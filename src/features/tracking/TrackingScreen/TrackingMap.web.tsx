import { useMemo } from 'react';

import { lazyMap } from '../lazyMap';
import { boundsOf } from '../model/position';
import type { TrackingMapProps } from './mapProps';

// Leaflet comes in one chunk with the tracking map and the board.
const LazyMap = lazyMap(() => import('./LeafletMap').then((m) => m.LeafletMap));

export function TrackingMap({ region, marker, trail }: TrackingMapProps) {
  const bounds = useMemo(() => boundsOf(region), [region]);
  return <LazyMap bounds={bounds} marker={marker} trail={trail} />;
}
