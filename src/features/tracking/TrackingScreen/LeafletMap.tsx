// Only what the first page has loaded already, or this module's own: a module shared with the
// signed-in area would be split off and loaded with the first page.
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapTiles } from '../../../lib/settings';
import { colors } from '../../../ui/theme';
import type { Bounds, LatLng } from '../model/position';
import { installLeafletStyles } from './leafletStyles';
import type { TrackingMapProps } from './mapProps';
import { addZoomControl } from './zoomControl';

// The live board's map comes in this same chunk: two chunks holding Leaflet would have the build
// move it into a common chunk, which the first page loads.
export { LeafletMapBoard } from '../LiveTrackingScreen/LeafletMapBoard';

const toLatLng = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];

// Leaflet takes the attribution as markup; the setting is plain text.
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

interface Layers {
  map: L.Map;
  marker: L.CircleMarker | null;
  trail: L.Polyline;
}

export type LeafletMapProps = Omit<TrackingMapProps, 'region'> & {
  /** The edges of the starting view. */
  bounds: Bounds;
};

/** The browser's map: tiles from the configured source, the load as a dot and its trail. */
export function LeafletMap({ bounds, marker, trail }: LeafletMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const layers = useRef<Layers | null>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    installLeafletStyles();
    const map = L.map(element, { zoomControl: false });
    addZoomControl(map);
    const { south, west, north, east } = bounds;
    map.fitBounds([
      [south, west],
      [north, east],
    ]);
    L.tileLayer(mapTiles.url, {
      attribution: escapeHtml(mapTiles.attribution),
      maxZoom: 19,
    }).addTo(map);
    const line = L.polyline([], {
      className: 'tracking-trail',
      color: colors.accent,
      weight: 4,
    }).addTo(map);
    layers.current = { map, marker: null, trail: line };
    // The screen's frame can change size after the map was laid out (a rotated window).
    const resized = new ResizeObserver(() => map.invalidateSize());
    resized.observe(element);
    return () => {
      resized.disconnect();
      layers.current = null;
      map.remove();
    };
  }, [bounds]);

  useEffect(() => {
    layers.current?.trail.setLatLngs(trail.map(toLatLng));
  }, [trail]);

  useEffect(() => {
    const current = layers.current;
    if (!current || !marker) return;
    const at = toLatLng(marker);
    if (current.marker) current.marker.setLatLng(at);
    else {
      current.marker = L.circleMarker(at, {
        className: 'tracking-marker',
        radius: 8,
        color: colors.textInverse,
        weight: 3,
        fillColor: colors.accent,
        fillOpacity: 1,
      }).addTo(current.map);
    }
    if (!current.map.getBounds().contains(at)) current.map.panTo(at);
  }, [marker]);

  return (
    <View style={styles.frame} testID="tracking-map">
      <div ref={host} style={fill} />
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({ frame: { flex: 1 } });
