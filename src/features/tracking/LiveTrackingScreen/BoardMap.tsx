import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { useT } from '../../../lib/strings';
import { Text, colors, radius, spacing } from '../../../ui';
import { regionAround } from '../model/board';
import { crowdedLabels, labelAbove, pointOnMap } from '../model/labels';
import type { Region } from '../model/position';
import type { BoardMapProps, BoardMarker } from './boardMapProps';

type Size = Pick<LayoutRectangle, 'width' | 'height'>;

// A label's size until it is first laid out: two short lines.
const LABEL_GUESS: Size = { width: 150, height: 44 };
// The label's bottom stands this far above the point: the dot and its margin.
const LABEL_LIFT = 14;

const LoadMarker = memo(function LoadMarker({
  marker,
  tucked,
  onOpen,
  onMeasure,
}: {
  marker: BoardMarker;
  /** Its label would cover another's: the dot alone shows, and still opens the load. */
  tucked: boolean;
  onOpen(key: string): void;
  onMeasure(key: string, size: Size): void;
}) {
  const t = useT();
  const measure = ({ nativeEvent }: LayoutChangeEvent) => onMeasure(marker.key, nativeEvent.layout);
  return (
    <Marker
      coordinate={marker.position}
      anchor={{ x: 0.5, y: 1 }}
      onPress={() => onOpen(marker.key)}
      accessibilityLabel={t('liveTrackingBoard', 'markerLabel', {
        title: marker.title,
        status: marker.status,
      })}
      testID="board-marker"
    >
      {tucked ? null : (
        <View style={styles.label} onLayout={measure}>
          <Text preset="strong" numberOfLines={1}>
            {marker.title}
          </Text>
          <Text preset="small" numberOfLines={1}>
            {marker.status}
          </Text>
        </View>
      )}
      <View style={styles.dot} />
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

  // Labels that would cover another, in the list's order, for the view the map last settled on.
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
  const tucked = useMemo(() => {
    if (!size) return new Set<string>();
    return crowdedLabels(
      markers.map((marker) =>
        labelAbove(
          marker.key,
          pointOnMap(marker.position, view, size),
          measured.get(marker.key) ?? LABEL_GUESS,
          LABEL_LIFT,
        ),
      ),
    );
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
          tucked={tucked.has(marker.key)}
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
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  dot: {
    alignSelf: 'center',
    width: 12,
    height: 12,
    marginTop: spacing.hair,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.surface,
    backgroundColor: colors.accent,
  },
});
