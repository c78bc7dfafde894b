/*
 * Shows one bought membership as four label and value rows. Dates and price are still the server's
 * text in the entry and are formatted only here, after `newestFirst` has sorted on the raw start.
 * Sorting passes the same entry objects on, so `memo` can skip cards whose entry has not changed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../lib/strings';
import { Card, spacing } from '../../../ui';
import { formatMoney } from '../../../lib/amounts';
import { formatListDate } from '../../../lib/dates';
import type { HistoryEntry } from '../model/history';
import { LabelValue } from './LabelValue';

/** One membership bought: plan, start, end and amount (grouped by the language, no currency). */
export const HistoryCard = memo(function HistoryCard({ entry }: { entry: HistoryEntry }) {
  const t = useT();
  // A start of '2024-07-15 17:30:00' is shown as "15/07/24 05:30 PM".
  return (
    <Card style={styles.card}>
      <View testID="history-card">
        <LabelValue label={t('memberScreen', 'membershipe_name')} value={entry.name} />
        <LabelValue label={t('memberScreen', 'start_date')} value={formatListDate(entry.startAt)} />
        <LabelValue label={t('memberScreen', 'end_date')} value={formatListDate(entry.expiresAt)} />
        <LabelValue label={t('memberScreen', 'amount')} value={formatMoney(entry.price)} />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.xl, marginVertical: spacing.xs, paddingHorizontal: spacing.lg },
});
