/*
 * Draws the tracking board from what `useLiveBoard` returns: a map and a list fed by the same
 * loads and positions. The hook does the requests and timers, while this component turns loads
 * into markers and rows and measures its own width to choose the arrangement. A tap on a marker or
 * a row goes back to the hook's `openLoad` with the load's key.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useT } from '../../../lib/strings';
import { EmptyView, Screen, ScreenHeader, Text, colors, spacing } from '../../../ui';
import type { BoardLoad } from '../model/board';
import { boardArrangement } from '../model/board';
import { BoardMap } from './BoardMap';
import type { BoardMarker } from './boardMapProps';
import { BoardRow } from './BoardRow';
import { useLiveBoard } from './useLiveBoard';
import type { LiveTrackingProps } from './useLiveBoard';

export type { LiveTrackingProps };

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const keyOf = (load: BoardLoad) => load.key;

/**
 * The side menu's tracking entry: for carriers, every active load on one map with a list beside
 * it (below it on a narrow screen); a driver sees the header alone.
 */
export function LiveTrackingScreen(props: LiveTrackingProps) {
  const board = useLiveBoard(props);
  const t = useT();
  // Zero until the first layout reports a width, so the first render picks its arrangement from 0.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const { loads, positions, openLoad } = board;

  const markers = useMemo(
    () =>
      loads.flatMap((load): BoardMarker[] => {
        // A load without a position yet gets no marker but keeps its row: with five loads and
        // three positions there are five rows and three markers.
        const position = positions.get(load.key);
        return position
          ? [{ key: load.key, title: load.title, status: t(load.status), position }]
          : [];
      }),
    [loads, positions, t],
  );

  // `positions` must stay among the dependencies: the new function is what makes the list draw its
  // rows again when a load's position arrives and `located` changes.
  const renderItem = useCallback(
    ({ item }: { item: BoardLoad }) => (
      <BoardRow load={item} located={positions.has(item.key)} onOpen={openLoad} />
    ),
    [openLoad, positions],
  );

  // The width is that of the whole board, not of the map or list, so switching the arrangement
  // does not change the value it was chosen from.
  const beside = boardArrangement(width) === 'beside';
  return (
    <Screen
      testID="live-tracking"
      fullWidth
      header={
        <ScreenHeader
          navigation={props.navigation}
          headerTitle={t('drawerMenuScreen', 'liveTracking')}
        />
      }
    >
      {board.shown ? (
        <View style={[styles.board, beside && styles.beside]} onLayout={onLayout}>
          <View style={styles.map}>
            <BoardMap
              region={board.region}
              markers={markers}
              onOpen={openLoad}
              label={t('liveTrackingBoard', 'map')}
            />
          </View>
          <View
            style={[styles.list, beside ? styles.listBeside : styles.listBelow]}
            testID="board-list"
          >
            <Text preset="heading" accessibilityRole="header" style={styles.heading}>
              {t('liveTrackingBoard', 'list')}
            </Text>
            {board.answered && loads.length === 0 ? (
              <EmptyView text={t('liveTrackingBoard', 'empty')} />
            ) : (
              <FlatList data={loads} keyExtractor={keyOf} renderItem={renderItem} />
            )}
          </View>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * Stacked, map and list share the height 3 to 2, so 600 gives about 360 and 240, and the map does
 * not go below 240. Side by side, the list keeps 340 and the map takes the rest.
 */
const styles = StyleSheet.create({
  board: { flex: 1 },
  beside: { flexDirection: 'row' },
  map: { flex: 3, minHeight: 240 },
  list: { backgroundColor: colors.surface },
  listBeside: { width: 340, borderLeftWidth: 1, borderLeftColor: colors.border },
  listBelow: { flex: 2, borderTopWidth: 1, borderTopColor: colors.border },
  heading: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
