/*
 * Draws one driver as a card and reports presses to its owner. It keeps no state and does no
 * navigation or deletion itself: each press calls the matching callback with the driver it was
 * given. The same full name is put into the accessibility labels, so that a screen reader can tell
 * the buttons of one card from those of the next.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { useT } from '../../../lib/strings';
import { Card, Text, colors, spacing } from '../../../ui';
import type { DriverRecord } from '../model/driver';

/**
 * The callbacks receive the driver, so a list can share one function among all its cards. The memo
 * compares props by identity; a function created anew on every render would make the card render
 * again.
 */
export interface DriverCardProps {
  driver: DriverRecord;
  onEdit(driver: DriverRecord): void;
  onView(driver: DriverRecord): void;
  onDelete(driver: DriverRecord): void;
  onOpenLicence(driver: DriverRecord): void;
}

/** One driver of the list: name, contact lines, the licence link and the three actions. */
export const DriverCard = memo(function DriverCard({
  driver,
  onEdit,
  onView,
  onDelete,
  onOpenLicence,
}: DriverCardProps) {
  const t = useT();
  // The space is there even when the last name is empty, so "Sam" alone gives "Sam " with a
  // trailing space, in the labels too.
  const name = `${driver.first_name} ${driver.last_name}`;
  return (
    <Card style={styles.card}>
      <Icon name="person" size={36} color={colors.textMuted} />
      <View style={styles.details}>
        <Text weight="bold">{name}</Text>
        <Text>{driver.email}</Text>
        <Text>{driver.phone}</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${t('signupFleetCompanyScreen', 'driving_licence')} ${name}`}
          onPress={() => onOpenLicence(driver)}
          style={styles.licence}
        >
          <Text tone="accent" style={styles.link}>
            {t('signupFleetCompanyScreen', 'driving_licence')}
          </Text>
        </Pressable>
      </View>
      <View style={styles.actions}>
        <Action
          icon="edit"
          label={t('addDriverScreen', 'editName', { name })}
          onPress={() => onEdit(driver)}
        />
        <Action
          icon="visibility"
          label={t('addDriverScreen', 'viewName', { name })}
          onPress={() => onView(driver)}
        />
        <Action
          icon="delete"
          label={t('addDriverScreen', 'deleteName', { name })}
          onPress={() => onDelete(driver)}
        />
      </View>
    </Card>
  );
});

interface ActionProps {
  icon: 'edit' | 'visibility' | 'delete';
  label: string;
  onPress(): void;
}

/**
 * The button has no visible text, so the label is its whole name for a screen reader.
 */
function Action({ icon, label, onPress }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.action}
    >
      <Icon name={icon} size={22} color={colors.text} />
    </Pressable>
  );
}

/**
 * The details take the width left over by the icons, which keeps the actions at the card's right
 * edge. An action 44 high with a margin of -7 above and below takes up 44 - 14 = 30 in the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  details: { flex: 1, marginLeft: spacing.sm },
  licence: { minHeight: 44, justifyContent: 'center' },
  link: { textDecorationLine: 'underline', marginTop: spacing.xxs },
  actions: { flexDirection: 'row' },
  // A fingertip's 44 square around the 22 icon; the negative margin keeps the card's height.
  action: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -7,
  },
});
