/*
 * Two cards for the times of a load at different stages. `StartEndCard` reads the planned pickup
 * and drop-off, where day and time are separate fields, and shows each in its own `DateBox`.
 * `CompletedTimesCard` reads the recorded loading and unloading moments, each a single value
 * holding both date and time. Neither card checks the load's status, so the caller picks the one
 * that fits.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../../lib/strings';
import { Field, Row, Text, colors, radius, spacing } from '../../../../ui';
import { formatDay, formatLoadingDate, formatTimeOfDay } from '../../../../lib/dates';
import type { LoadRecord } from '../../../../lib/load/loadRecord';
import { CardHeading, DetailCard, Rule } from './parts';

// The boxes look like fields and take taps, but they change nothing.
function DateBox({ text }: { text: string }) {
  // A plain view around ready-made text; the caller does the formatting.
  return (
    <View style={styles.dateBox}>
      <Text>{text}</Text>
    </View>
  );
}

/** When an active load is to be picked up and dropped off. */
export const StartEndCard = memo(function StartEndCard({ load }: { load: LoadRecord }) {
  const t = useT();
  return (
    <DetailCard>
      <CardHeading>{t('loadDetailsScreen', 'startLOad')}</CardHeading>
      <Row>
        <DateBox text={formatDay(load.pickup_date)} />
        <DateBox text={formatTimeOfDay(load.pickup_time)} />
      </Row>
      <CardHeading>{t('loadDetailsScreen', 'endLoad')}</CardHeading>
      <Row>
        <DateBox text={formatDay(load.drop_date)} />
        <DateBox text={formatTimeOfDay(load.drop_time)} />
      </Row>
    </DetailCard>
  );
});

/** When a completed load was loaded and unloaded. */
export const CompletedTimesCard = memo(function CompletedTimesCard({ load }: { load: LoadRecord }) {
  // Uses one formatter per moment, as these values are not split into day and time.
  const t = useT();
  return (
    <DetailCard>
      <Field
        label={t('loadDetailsScreen', 'startLoadon')}
        value={formatLoadingDate(load.loading_date_time)}
      />
      <Rule />
      <Field
        label={t('loadDetailsScreen', 'endLoadOn')}
        value={formatLoadingDate(load.unloading_date_time)}
      />
    </DetailCard>
  );
});

/**
 * `flex: 1` gives the two boxes in a row equal widths.
 */
const styles = StyleSheet.create({
  dateBox: {
    flex: 1,
    margin: spacing.xxs,
    padding: spacing.md,
    borderWidth: 1,
    borderRadius: radius.sm,
    borderColor: colors.border,
  },
});
