import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { LoadTab } from '../../../lib/navigation/params';
import type { LoadId, LoadRecord } from '../../../lib/load/loadRecord';
import type { ListBesideDetailProps, LoadChoice, LoadChoiceInput } from './listChoice';
import { useT } from '../../../lib/strings';
import { CONTENT_MAX_WIDTH } from '../../../ui/layout';
import { focusRow, useRowArrowKeys } from '../../../ui/listKeys';
import type { RowStep } from '../../../ui/listKeys';
import { Text, colors, spacing } from '../../../ui';
import { chooseWithHistory } from '../../../lib/navigation/choiceHistory';
import { movedChoice } from '../model/chosenLoad';
import { LoadDetailBody } from './LoadDetailBody';
import { useLoadDetail } from './useLoadDetail';
import type { LoadDetailInput } from './useLoadDetail';

/**
 * What a row's press does (choose it beside the list, or open its screen), and the list frame's
 * ref through which ↑ and ↓ step through the rows (choosing each one on a wide window).
 */
export function useLoadChoice({
  loads,
  chosen,
  split,
  rowIdPrefix,
  navigation,
  open,
}: LoadChoiceInput): LoadChoice {
  const current = split ? chosen : null;
  // A press is a step of the browser's history, which Back undoes; an arrow key moves the
  // choice in place.
  const choose = useCallback(
    (id: LoadId, how: 'step' | 'replace') =>
      how === 'step'
        ? navigation.dispatch(chooseWithHistory({ load: id }))
        : navigation.setParams({ load: id }),
    [navigation],
  );
  const pressRow = useCallback(
    (load: LoadRecord) => {
      if (load.id === null) return;
      if (split) choose(load.id, 'step');
      else open(load);
    },
    [choose, open, split],
  );
  const step: RowStep = useCallback(
    (direction, from) => {
      const next = movedChoice(loads, from ?? current, direction);
      if (!next || next.id === null) return;
      if (split) choose(next.id, 'replace');
      focusRow(rowIdPrefix, String(next.id));
    },
    [choose, current, loads, rowIdPrefix, split],
  );
  const listRef = useRowArrowKeys(rowIdPrefix, step);
  return { split, current, pressRow, listRef };
}

/** The list alone, or on a wide window the list with the chosen load's detail at its right. */
export function ListBesideDetail({
  split,
  children,
  listRef,
  tab,
  current,
}: ListBesideDetailProps) {
  if (!split) {
    return (
      <View ref={listRef} style={styles.fill}>
        {children}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View ref={listRef} style={styles.list}>
        {children}
      </View>
      <View style={styles.detail}>
        {current === null ? (
          <ChoosePrompt />
        ) : (
          // A load of its own each: nothing typed or opened for one is left over for the next.
          <LoadDetailPane key={String(current)} tab={tab} jobId={current} />
        )}
      </View>
    </View>
  );
}

function ChoosePrompt() {
  const t = useT();
  return (
    <View style={styles.prompt}>
      <Text preset="bodyLarge" tone="textMuted" align="center">
        {t('loadDetailsScreen', 'chooseLoad')}
      </Text>
    </View>
  );
}

/** The detail screen's content and actions for the chosen load, in place beside the list. */
function LoadDetailPane({ tab, jobId }: { tab: LoadTab; jobId: LoadId }) {
  const t = useT();
  // The list's own screen: the detail's actions open their screens in the same stack.
  const navigation = useNavigation<LoadDetailInput['navigation']>();
  const detail = useLoadDetail({ navigation, tab, jobId });
  const [width, setWidth] = useState(0);
  const measure = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  return (
    <View style={styles.fill} testID="load-detail-pane" onLayout={measure}>
      <Text preset="title" accessibilityRole="header" style={styles.title}>
        {t('loadDetailsScreen', 'loadDetail')}
      </Text>
      <LoadDetailBody detail={detail} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  // The list keeps the width of a phone's; the detail takes the rest, up to a readable column.
  list: { flex: 2, maxWidth: 520 },
  detail: {
    flex: 3,
    maxWidth: CONTENT_MAX_WIDTH,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.border,
  },
  title: { paddingHorizontal: spacing.xl, paddingTop: spacing.md },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
});
