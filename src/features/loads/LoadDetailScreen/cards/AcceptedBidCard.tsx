/*
 * Shows one bid as the accepted one: the carrier's name beside the price, then a pill under a
 * rule. Nothing here checks the bid's state, so the pill appears for whatever bid is passed in,
 * and the caller must choose the accepted one.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '../../../../lib/strings';
import { Card, Field, Pill, Row } from '../../../../ui';
import { formatPrice } from '../../../../lib/load/amounts';
import type { BidEntry } from '../../../../lib/load/loadRecord';
import { CardHeading, DetailSection, Person, Rule } from './parts';

/** The carrier's bid that the shipper took, with its price. */
export const AcceptedBidCard = memo(function AcceptedBidCard({ bid }: { bid: BidEntry }) {
  const t = useT();
  return (
    <DetailSection>
      <CardHeading>{t('loadDetailsScreen', 'yourQuoteAccepted')}</CardHeading>
      <Card>
        <Row spread>
          <Person name={bid.carrier_name} />
          <Field
            label={t('loadDetailsScreen', 'offeringPrice')}
            value={formatPrice(bid.bid_amount)}
          />
        </Row>
        <Rule />
        <Pill label={t('loadDetailsScreen', 'accepted')} style={styles.pill} />
      </Card>
    </DetailSection>
  );
});

/**
 * Keeps the pill at its own width where a column would stretch it.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start' },
});
