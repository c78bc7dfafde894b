/*
 * Shows the memberships from `usePaymentHistory` as a single list of cards. The hook loads on
 * mount and fetches the further pages by itself, so this list needs no end-reached handler, and
 * rows may move while pages are still coming in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { useT } from '../../../lib/strings';
import type { PaymentHistoryStackParamList } from '../../../lib/navigation/routes';
import { EmptyView, Screen, ScreenHeader, spacing } from '../../../ui';
import { HistoryCard } from '../components/HistoryCard';
import type { HistoryEntry } from '../model/history';
import { usePaymentHistory } from './usePaymentHistory';

type PaymentHistoryScreenProps = NativeStackScreenProps<
  PaymentHistoryStackParamList,
  'PaymentHistoryScreen'
>;

/**
 * A position can pass to another entry when a later page is sorted in. That does no harm because
 * `HistoryCard` takes the membership it shows entirely from `entry`.
 */
const entryKey = (_entry: HistoryEntry, index: number) => String(index);
const renderEntry: ListRenderItem<HistoryEntry> = ({ item }) => <HistoryCard entry={item} />;

/** What the user has paid for: every membership bought, newest first. */
export function PaymentHistoryScreen({ navigation }: PaymentHistoryScreenProps) {
  const t = useT();
  const { entries, answered } = usePaymentHistory();
  return (
    <Screen
      testID="payment-history"
      header={
        <ScreenHeader
          navigation={navigation}
          headerTitle={t('drawerMenuScreen', 'paymentHistory')}
        />
      }
    >
      <FlatList
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        // Only once the first page has answered: an empty list before it means nothing yet.
        ListEmptyComponent={answered ? <EmptyView text={t('common', 'noData')} /> : null}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

/**
 * `flexGrow` stretches the content to the height of the list, which gives the empty view the full
 * area.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: spacing.xs, paddingBottom: spacing.xxl },
});
