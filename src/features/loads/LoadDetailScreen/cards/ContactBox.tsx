/*
 * Draws a bar that is always present and, while `open` is true, a card below it with the person, a
 * phone button and the mail and phone lines. It keeps no state of its own: a press on the bar only
 * calls `onToggle`, and the card appears or goes when the caller passes a new `open`. Mailing and
 * dialling are handed back to the caller in the same way.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../../ui/Icon';
import { useT } from '../../../../lib/strings';
import { Card, Row, Text, colors, radius, spacing } from '../../../../ui';
import type { LoadRecord } from '../../../../lib/load/loadRecord';
import { DetailSection, Person } from './parts';

/** The shipper's or broker's contact details behind a bar that opens and closes them. */
export const ContactBox = memo(function ContactBox({
  load,
  open,
  onToggle,
  onMail,
  onCall,
}: {
  /**
   * An empty `shipper_name` is the case handled apart: the badge is left out and the call button
   * is read out with the general call text, since a label built around a name would have a gap in
   * it.
   */
  load: LoadRecord;
  /**
   * Also announced as the bar's expanded state, so a screen reader hears the same thing the card
   * shows.
   */
  open: boolean;
  onToggle(): void;
  onMail(): void;
  /**
   * Takes no argument, so the caller must bind the number of the same load that is passed as
   * `load`; otherwise the number shown and the number dialled would differ.
   */
  onCall(): void;
}) {
  const t = useT();
  return (
    <DetailSection>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('loadDetailsScreen', 'shipperBrokerInfo')}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.bar}
      >
        <Text preset="strong" tone="textInverse">
          {t('loadDetailsScreen', 'shipperBrokerInfo')}
        </Text>
        <Icon name="keyboard-arrow-down" size={24} color={colors.textInverse} />
      </Pressable>
      {open ? (
        <Card>
          <Row spread>
            <Person name={load.shipper_name} badge={load.shipper_name !== ''} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={
                load.shipper_name === ''
                  ? t('marketPlaceDetailsScreen', 'call')
                  : t('loadDetailsScreen', 'callName', { name: load.shipper_name })
              }
              onPress={onCall}
              style={styles.phone}
            >
              <Icon name="phone" size={24} color={colors.success} />
            </Pressable>
          </Row>
          <Pressable accessibilityRole="link" onPress={onMail}>
            <Text>{`${t('loadDetailsScreen', 'email')} ${load.shipper_email}`}</Text>
          </Pressable>
          <Text>{`${t('loadDetailsScreen', 'mobileNo')} ${load.shipper_phone}`}</Text>
        </Card>
      ) : null}
    </DetailSection>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.lg,
    borderRadius: radius.sm,
    backgroundColor: colors.bar,
  },
  phone: { padding: spacing.xs },
});
