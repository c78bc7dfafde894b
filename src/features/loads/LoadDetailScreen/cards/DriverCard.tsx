/*
 * Shows the driver's name and a pressable phone line under one heading. The press only calls
 * `onCall`, which gets no number, so the parent must take it from the same load. An empty name or
 * phone leaves just its label on the line.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../../../../lib/strings';
import { Text } from '../../../../ui';
import type { LoadRecord } from '../../../../lib/load/loadRecord';
import { CardHeading, DetailCard } from './parts';

/** The fleet company's driver on the load; the number dials. */
export const DriverCard = memo(function DriverCard({
  load,
  onCall,
}: {
  load: LoadRecord;
  onCall(): void;
}) {
  const t = useT();
  return (
    <DetailCard>
      <CardHeading>{t('loadDetailsScreen', 'driverName')}</CardHeading>
      <Text>{`${t('loadDetailsScreen', 'name')} ${load.driver_name}`}</Text>
      <Pressable accessibilityRole="link" onPress={onCall} style={styles.call}>
        <Text>{`${t('loadDetailsScreen', 'mobileNo')} ${load.driver_phone}`}</Text>
      </Pressable>
    </DetailCard>
  );
});

/**
 * Gives the single line of text a taller area to press.
 */
const styles = StyleSheet.create({
  call: { minHeight: 44, justifyContent: 'center' },
});
