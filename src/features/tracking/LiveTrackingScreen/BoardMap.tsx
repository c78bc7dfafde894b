import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { useT } from '../../../lib/strings';
import { Text, colors, radius, spacing } from '../../../ui';
import { regionAround } from '../model/board';
import type { Region } from '../model/position';
import type { BoardMapProps, BoardMarker } from './boardMapProps';

const LoadMarker = memo(function LoadMarker({
  marker,
  onOpen,
}: {
  marker: BoardMarker;
  onOpen(key: string): void;
}) {
  const t = useT();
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
      <View style={styles.label}>
        <Text preset="strong" numberOfLines={1}>
          {marker.title}
        </Text>
        <Text preset="small" numberOfLines={1}>
          {marker.status}
        </Text>
      </View>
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

  return (
    <MapView
      testID="board-map"
      accessibilityLabel={label}
      style={styles.map}
      region={framed.region}
      zoomEnabled
      zoomControlEnabled
    >
      {markers.map((marker) => (
        <LoadMarker key={marker.key} marker={marker} onOpen={onOpen} />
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
