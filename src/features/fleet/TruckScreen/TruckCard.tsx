/*
 * Draws one truck as a card: its category name as the heading, edit and delete buttons beside it,
 * and six record fields in two rows below. The card holds no state and sends nothing itself. A tap
 * hands the whole record back through onEdit or onDelete, and the owner of those callbacks decides
 * what follows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { useT } from '../../../lib/strings';
import { Card, Field, Row, Text, colors, spacing } from '../../../ui';
import type { VehicleRecord } from '../model/vehicle';

export interface TruckCardProps {
  truck: VehicleRecord;
  /**
   * Takes the record, so one function can serve every row. memo compares props by reference: a new
   * arrow function per row would make the card render again each time its list does.
   */
  onEdit: (truck: VehicleRecord) => void;
  onDelete: (truck: VehicleRecord) => void;
}

/** One truck of the list; only its two icons respond to a tap. */
export const TruckCard = memo(function TruckCard({ truck, onEdit, onDelete }: TruckCardProps) {
  const t = useT();
  // The category name also goes into both button labels, so a Flatbed truck has 'Edit Flatbed' and
  // 'Delete Flatbed', the names the screen tests press.
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Icon name="local-shipping" size={22} color={colors.text} />
        <Text preset="heading" numberOfLines={1} style={styles.title}>
          {truck.category_name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('truckScreen', 'editTruck', { name: truck.category_name })}
          onPress={() => onEdit(truck)}
          style={styles.icon}
        >
          <Icon name="edit" size={20} color={colors.text} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('truckScreen', 'deleteTruck', { name: truck.category_name })}
          onPress={() => onDelete(truck)}
          style={styles.icon}
        >
          <Icon name="delete" size={20} color={colors.danger} />
        </Pressable>
      </View>
      <Row>
        <Field label={t('truckScreen', 'colour')} value={truck.color} />
        <Field label={t('signupFleetCompanyScreen', 'model')} value={truck.model} />
        <Field label={t('signupFleetCompanyScreen', 'insurance')} value={truck.insurance} />
      </Row>
      <Row>
        <Field label={t('signupFleetCompanyScreen', 'truck_brand')} value={truck.brand} />
        <Field
          label={t('signupFleetCompanyScreen', 'year_manufacture')}
          value={truck.year_of_manufacture}
        />
        <Field label={t('signupFleetCompanyScreen', 'truck_mot')} value={truck.truck_mot} />
      </Row>
    </Card>
  );
});

/**
 * The title takes the width that the leading icon and the two buttons leave, which keeps the
 * buttons at the end of the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: spacing.sm },
  // A fingertip's 44 square around the 20 icon; the negative margin keeps the row 32 high.
  icon: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -spacing.xs,
  },
});
