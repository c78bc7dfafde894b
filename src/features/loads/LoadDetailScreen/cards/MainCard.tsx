/*
 * Lays out a load's main facts from top to bottom: title, pickup and drop-off, measures, price
 * details, commodity and notes. It holds no state; values are read from `load`, several of them
 * through formatters that turn them into display text. The one choice it makes is on `wonPrice`,
 * which swaps the rows in the middle of the card.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '../../../../lib/strings';
import { Field, PlaceBox, Row, Text, spacing } from '../../../../ui';
import { formatDimensions, formatPrice, formatWeight } from '../../../../lib/load/amounts';
import { formatDetailDate, formatListDate } from '../../../../lib/dates';
import { loadTypeLabel } from '../../model/labels';
import type { LoadRecord } from '../../../../lib/load/loadRecord';
import { DetailCard } from './parts';

/** Title, route and the load's facts. */
export const MainCard = memo(function MainCard({
  load,
  wonPrice,
}: {
  /**
   * The title joins name and id, so id 42 ends it in "#42", while a null or undefined id leaves a
   * bare "#". As the title is held to one line and cut at its end, a long name pushes the id out
   * of sight first.
   */
  load: LoadRecord;
  /**
   * True shows `won_bid_price` with the truck type beside it. False shows `price` with the
   * `length_of_offer` date, and the truck type moves to a row of its own. The caller decides; the
   * card does not check that a won price is present.
   */
  wonPrice: boolean;
}) {
  const t = useT();
  return (
    <DetailCard>
      <Text preset="title" style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {`${load.name} #${load.id ?? ''}`}
      </Text>
      <PlaceBox
        end="pickup"
        caption={t('loadDetailsScreen', 'pickup')}
        when={formatDetailDate(load.pickup_datetime)}
        city={load.pickup_location_city}
        address={load.pickup_location_address}
      />
      <PlaceBox
        end="dropOff"
        caption={t('loadDetailsScreen', 'dropOff')}
        when={formatDetailDate(load.drop_datetime)}
        city={load.drop_location_city}
        address={load.drop_location_address}
      />
      <Row>
        <Field label={t('loadDetailsScreen', 'loadWeight')} value={formatWeight(load)} />
        <Field
          label={t('loadDetailsScreen', 'viewCommodityType')}
          value={load.load_selection_type}
        />
      </Row>
      <Row>
        <Field label={t('loadDetailsScreen', 'packingDimensions')} value={formatDimensions(load)} />
        <Field label={t('loadDetailsScreen', 'loadType')} value={loadTypeLabel(load.load_type)} />
      </Row>
      {wonPrice ? (
        <Row>
          <Field
            label={t('loadDetailsScreen', 'won_price')}
            value={formatPrice(load.won_bid_price)}
          />
          <Field label={t('loadDetailsScreen', 'truckType')} value={load.truck_category_name} />
        </Row>
      ) : (
        <>
          <Row>
            <Field label={t('loadDetailsScreen', 'price')} value={formatPrice(load.price)} />
            <Field
              label={t('loadDetailsScreen', 'cutOfDate')}
              value={formatListDate(load.length_of_offer)}
            />
          </Row>
          <Row>
            <Field label={t('loadDetailsScreen', 'truckType')} value={load.truck_category_name} />
          </Row>
        </>
      )}
      <Field label={t('loadDetailsScreen', 'commodity')} value={load.commodity} />
      <Field label={t('loadDetailsScreen', 'specialLoadHandlingNote')} value={load.notes} />
    </DetailCard>
  );
});

const styles = StyleSheet.create({
  title: { marginBottom: spacing.xxs },
});
