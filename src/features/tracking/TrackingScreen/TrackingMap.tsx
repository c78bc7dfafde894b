/*
 * Draws the load on the native map and keeps it in view. The region sets just the starting view;
 * afterwards each new marker leads to a check against the visible edges, and the camera moves when
 * the marker lies outside them.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, Polyline } from 'react-native-maps';

import { log } from '../../../lib/logger';
import { colors } from '../../../ui';
import { isInside } from '../model/position';
import type { TrackingMapProps } from './mapProps';

/** The phone's map: the load as a marker and its trail; the view follows it only off-screen. */
export function TrackingMap({ region, marker, trail }: TrackingMapProps) {
  const map = useRef<MapView>(null);

  // Without a marker nothing is asked, so the starting view stays until the first position. The
  // edges arrive asynchronously; a failure to get them is logged, and the marker is still drawn by
  // the render below.
  useEffect(() => {
    const view = map.current;
    if (!marker || !view) return;
    view
      .getMapBoundaries()
      .then(({ northEast, southWest }) => {
        const bounds = {
          south: southWest.latitude,
          west: southWest.longitude,
          north: northEast.latitude,
          east: northEast.longitude,
        };
        if (!isInside(bounds, marker)) view.animateCamera({ center: marker });
      })
      .catch((error: unknown) => log.error('The map could not follow the load', error));
  }, [marker]);

  return (
    <MapView
      ref={map}
      testID="tracking-map"
      style={styles.map}
      initialRegion={region}
      zoomEnabled
      zoomControlEnabled
    >
      {trail.length > 1 ? (
        <Polyline
          testID="tracking-trail"
          coordinates={[...trail]}
          strokeColor={colors.accent}
          strokeWidth={4}
        />
      ) : null}
      {marker ? <Marker testID="tracking-marker" coordinate={marker} /> : null}
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
