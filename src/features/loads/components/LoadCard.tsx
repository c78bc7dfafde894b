import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { useT } from '../../../lib/strings';
import { LoadFacts, LoadRoute, Pill, PressableCard, Row, Text, colors, spacing } from '../../../ui';
import type { LoadRecord } from '../../../lib/load/loadRecord';
import { formatListDate } from '../../../lib/dates';
import { loadTitle, loadTypeLabel } from '../model/labels';

interface LoadCardProps {
  load: LoadRecord;
  onPress(load: LoadRecord): void;
  /** The row's bottom line: pills and buttons, which differ by list. */
  footer?: ReactNode;
  /** What "Load Type" shows: the commodity type on the dashboard, the load type's label in My Loads. */
  loadType?: 'commodity' | 'label';
  /** Where the row's button id starts: a list that steps through its rows by key sets it. */
  rowIdPrefix?: string;
  /** The load shown beside the list. */
  current?: boolean;
}

/** One load in a list: title, route boxes, weight and type, and the list's own bottom line. */
export const LoadCard = memo(function LoadCard({
  load,
  onPress,
  footer,
  loadType = 'commodity',
  rowIdPrefix,
  current = false,
}: LoadCardProps) {
  const title = loadTitle(load);
  return (
    <PressableCard
      label={title}
      onPress={() => onPress(load)}
      footer={footer}
      style={styles.touch}
      testID="load-row"
      buttonId={
        rowIdPrefix !== undefined && load.id !== null ? `${rowIdPrefix}${load.id}` : undefined
      }
      current={current}
    >
      <Row spread>
        <Text preset="heading" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text preset="small">{formatListDate(load.created_at)}</Text>
      </Row>
      <LoadRoute load={load} />
      <LoadFacts
        load={load}
        loadType={loadType === 'label' ? loadTypeLabel(load.load_type) : load.load_selection_type}
      />
    </PressableCard>
  );
});

/** The green pill and arrow of the dashboard's rows. */
export function QuotesSentLine() {
  const t = useT();
  return (
    <Row spread>
      <Pill label={t('dashboardScreen', 'quotes_sent')} />
      <Icon name="arrow-forward" size={22} color={colors.text} />
    </Row>
  );
}

const styles = StyleSheet.create({
  touch: { marginHorizontal: spacing.lg, marginVertical: spacing.xs },
  title: { flex: 1, marginRight: spacing.sm },
});
