/*
 * Two small read-only cards made of a labelled field each. They take values that are already
 * chosen, so whether a card is shown at all is up to whoever renders it.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '../../../../lib/strings';
import { Field, Text, spacing } from '../../../../ui';
import { formatPrice } from '../../../../lib/load/amounts';
import type { BidEntry } from '../../../../lib/load/loadRecord';
import { DetailCard } from './parts';

/**
 * Shows the text exactly as given; unlike the bid's amount below, it passes through no price
 * formatting.
 */
export const InsuranceCard = memo(function InsuranceCard({ insurance }: { insurance: string }) {
  const t = useT();
  return (
    <DetailCard>
      <Field label={t('loadDetailsScreen', 'insurance')} value={insurance} />
    </DetailCard>
  );
});

/** The carrier's own bid, and whether the shipper declined it. */
export const YourQuoteCard = memo(function YourQuoteCard({
  bid,
  declined,
}: {
  /**
   * Only `bid_amount` is read, and it is formatted for display here, so callers pass the raw
   * record.
   */
  bid: BidEntry;
  /**
   * Adds a line under the amount; the amount itself stays visible after a refusal.
   */
  declined: boolean;
}) {
  const t = useT();
  return (
    <DetailCard>
      <Field
        label={t('loadDetailsScreen', 'yourQuote')}
        value={formatPrice(bid.bid_amount, true)}
      />
      {declined ? (
        <Text preset="strong" tone="danger" style={styles.declined}>
          {t('loadDetailsScreen', 'declined')}
        </Text>
      ) : null}
    </DetailCard>
  );
});

const styles = StyleSheet.create({
  declined: { marginTop: spacing.xxs },
});
