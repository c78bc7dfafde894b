import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { useT } from '../../../lib/strings';
import { Text, colors, radius, spacing } from '../../../ui';
import { regionAround } from '../model/board';
import { labelAbove, layOutMarkers, pointOnMap, positionAt } from '../model/labels';
import type { PlacedLabel } from '../model/labels';
import type { LatLng, Region } from '../model/position';
import type { BoardMapProps, BoardMarker } from './boardMapProps';

type Size = Pick<LayoutRectangle, 'width' | 'height'>;

// A label's size until it is first laid out: two short lines.
const LABEL_GUESS: Size = { width: 150, height: 44 };
// The label's edge stands this far from the point: the dot and its margin.
const LABEL_LIFT = 8;
const DOT_SIZE = 12;
// Points closer than a dot's room are spread round their place, so each has a dot to see and tap.
const LAYOUT = { gap: 16, lift: LABEL_LIFT, dot: DOT_SIZE };

/** Where a marker is drawn: its point (spread from its neighbours) and its label's place. */
interface Drawn {
  coordinate: LatLng;
  /** Null while the label would cover another's or another load's point: the dot alone. */
  label: PlacedLabel | null;
}

const LoadMarker = memo(function LoadMarker({
  marker,
  drawn,
  onOpen,
  onMeasure,
}: {
  marker: BoardMarker;
  drawn: Drawn;
  onOpen(key: string): void;
  onMeasure(key: string, size: Size): void;
}) {
  const t = useT();
  const measure = ({ nativeEvent }: LayoutChangeEvent) => onMeasure(marker.key, nativeEvent.layout);
  const { label } = drawn;
  // The dot at the middle of the marker, where its anchor is: a slot of the label's height above
  // and below it, the label in one of them, moved sideways as far as the map's side asks.
  const slot = label ? label.bottom - label.top : 0;
  const width = label ? label.right - label.left + 2 * Math.abs(label.shift) : DOT_SIZE;
  const text = label ? (
    <View
      style={[styles.label, { marginLeft: Math.abs(label.shift) + label.shift }]}
      onLayout={measure}
    >
      <Text preset="strong" numberOfLines={1}>
        {marker.title}
      </Text>
      <Text preset="small" numberOfLines={1}>
        {marker.status}
      </Text>
    </View>
  ) : null;
  return (
    <Marker
      coordinate={drawn.coordinate}
      anchor={{ x: 0.5, y: 0.5 }}
      onPress={() => onOpen(marker.key)}
      accessibilityLabel={t('liveTrackingBoard', 'markerLabel', {
        title: marker.title,
        status: marker.status,
      })}
      testID="board-marker"
    >
      <View style={{ width }}>
        <View style={[styles.slot, { height: slot }]}>{label && !label.below ? text : null}</View>
        <View style={styles.dot} />
        <View style={[styles.slot, { height: slot }]}>{label?.below ? text : null}</View>
      </View>
    </Marker>
  );
});

/** The phone's board: a labelled marker per load; the view takes in each load as it appears. */
export function BoardMap({ region, markers, onOpen, label }: BoardMapProps) {
  // The view is the map's own between these moves: a new region is handed over only when the
  // loads shown change, never for a load moving, so the user's panning is left alone.
  const keys = markers.map((m) => m.key).join(',');
  const [framed, setFramed] = useState<{ keys: string; region: Region }>({ keys: '', region });
  if (framed.keys !== keys) {
    const around = regionAround(markers.map((m) => m.position));
    setFramed({ keys, region: around ?? framed.region });
  }

  // Points spread and labels placed for the view the map last settled on; labels that would
  // cover another's or another load's point, in the list's order, leave the dot alone.
  const [size, setSize] = useState<Size | null>(null);
  const [settled, setSettled] = useState<Region | null>(null);
  const [measured, setMeasured] = useState<ReadonlyMap<string, Size>>(new Map());
  const onMeasure = useCallback((key: string, { width, height }: Size) => {
    setMeasured((known) => {
      const last = known.get(key);
      if (last?.width === width && last.height === height) return known;
      return new Map(known).set(key, { width, height });
    });
  }, []);
  const view = settled ?? framed.region;
  const drawn = useMemo(() => {
    const shown = new Map<string, Drawn>();
    const sizeOf = (key: string) => measured.get(key) ?? LABEL_GUESS;
    if (!size) {
      // Until the map is laid out, each label stands centred over its own point.
      for (const m of markers) {
        const label = labelAbove(m.key, { x: 0, y: 0 }, sizeOf(m.key), LABEL_LIFT);
        shown.set(m.key, { coordinate: m.position, label: { ...label, shift: 0, below: false } });
      }
      return shown;
    }
    const points = markers.map((m) => ({ key: m.key, ...pointOnMap(m.position, view, size) }));
    layOutMarkers(points, sizeOf, size, LAYOUT).forEach(({ dx, dy, label, tucked }, i) => {
      const m = markers[i];
      const at = { x: points[i].x + dx, y: points[i].y + dy };
      const coordinate = dx || dy ? positionAt(at, view, size) : m.position;
      shown.set(m.key, { coordinate, label: tucked ? null : label });
    });
    return shown;
  }, [markers, view, size, measured]);

  return (
    <MapView
      testID="board-map"
      accessibilityLabel={label}
      style={styles.map}
      region={framed.region}
      zoomEnabled
      zoomControlEnabled
      onLayout={({ nativeEvent }) => setSize(nativeEvent.layout)}
      onRegionChangeComplete={(region) => setSettled(region)}
    >
      {markers.map((marker) => (
        <LoadMarker
          key={marker.key}
          marker={marker}
          drawn={drawn.get(marker.key) ?? { coordinate: marker.position, label: null }}
          onOpen={onOpen}
          onMeasure={onMeasure}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  label: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  slot: { justifyContent: 'center' },
  dot: {
    alignSelf: 'center',
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.surface,
    backgroundColor: colors.accent,
  },
});
