import { memo } from 'react';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useT } from '../lib/strings';
import { ListPlaceholder } from './ListPlaceholder';
import { colors, spacing } from './theme';

/** How a list asks for its next page; lists that show one page have none. */
export interface PagedListPaging {
  /** Asks for the next page; the caller skips it while one is in flight or after the last. */
  loadMore(): void;
  /** A later page is in flight: the spinner shows under the rows. */
  loadingMore: boolean;
  /** How near the end, in visible lengths of the list, the next page is asked for. */
  threshold: number;
}

export interface PagedListProps<T> {
  items: readonly T[];
  /** Should render a memoised row and be stable, so a new page leaves the rows shown alone. */
  renderItem: ListRenderItem<T>;
  keyExtractor(item: T, index: number): string;
  testID?: string;
  /** Scrolls with the rows, above them. */
  header?: ReactElement;
  /** What an answered, empty list says. */
  emptyText: string;
  /** Nothing is drawn without rows until the first answer. */
  loading?: boolean;
  /**
   * Lists that can tell a failed request show the connection view with its retry, and
   * `message` where the list has words of its own for it.
   */
  connection?: { unreachable: boolean; retry(): void; message?: string };
  paging?: PagedListPaging;
  /** Pull to refresh. */
  refresh?: { refreshing: boolean; onRefresh(): void };
  /**
   * `page`: a screen of the user's own rows; without them the placeholder fills the space left.
   * `results`: the answer to a search; without rows the placeholder is half the window tall.
   */
  variant?: 'page' | 'results';
  /** Rows mounted at first and per batch, for long lists of heavy rows; FlatList's own otherwise. */
  rowsPerBatch?: number;
}

// Seven screen lengths mounted around the visible rows: enough for a fling, few rows for a
// thousand-row list.
const WINDOW_SIZE = 7;

const NOT_CONNECTED = { unreachable: false, retry: () => {} };

function PagedListInner<T>({
  items,
  renderItem,
  keyExtractor,
  testID,
  header,
  emptyText,
  loading = false,
  connection = NOT_CONNECTED,
  paging,
  refresh,
  variant = 'page',
  rowsPerBatch,
}: PagedListProps<T>) {
  const { height } = useWindowDimensions();
  // The list itself asks only once its last row is mounted, and mounts rows while the page is
  // idle: flung to its end before that, it would wait for another scroll that cannot come.
  const onScroll = paging
    ? ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
        const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
        if (left <= paging.threshold * layoutMeasurement.height) paging.loadMore();
      }
    : undefined;
  const placeholder = (
    <ListPlaceholder
      emptyText={emptyText}
      loading={loading}
      unreachable={connection.unreachable}
      unreachableText={connection.message}
      onRetry={connection.retry}
    />
  );
  return (
    <FlatList
      data={items}
      testID={testID}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        variant === 'results' ? (
          <View style={{ height: height / 2 }}>{placeholder}</View>
        ) : (
          placeholder
        )
      }
      ListFooterComponent={paging?.loadingMore ? <MoreSpinner /> : null}
      onEndReached={paging?.loadMore}
      onEndReachedThreshold={paging?.threshold}
      onScroll={onScroll}
      refreshControl={
        refresh ? (
          <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />
        ) : undefined
      }
      contentContainerStyle={variant === 'results' ? styles.results : styles.page}
      {...(rowsPerBatch === undefined
        ? {}
        : {
            windowSize: WINDOW_SIZE,
            initialNumToRender: rowsPerBatch,
            maxToRenderPerBatch: rowsPerBatch,
          })}
    />
  );
}

/** A list of rows read page by page, with its placeholder, its spinner for the next page and its load-more rule. */
export const PagedList = memo(PagedListInner) as typeof PagedListInner;

function MoreSpinner() {
  const t = useT();
  return (
    <View
      style={styles.more}
      testID="loading-more"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('connection', 'loadingMore')}
    >
      {/* The box announces the wait; the spinner would be a second, unnamed one. */}
      <ActivityIndicator aria-hidden color={colors.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: spacing.xxl },
  results: { paddingVertical: spacing.xs },
  more: { paddingVertical: spacing.xl },
});
