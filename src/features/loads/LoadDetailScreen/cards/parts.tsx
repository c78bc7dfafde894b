import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../../ui/Icon';
import { Card, Divider, Text, colors, spacing } from '../../../../ui';
import { Monogram } from '../../components/Monogram';

// Fixed texts of the detail screen, not entries of the string table.
const RATING_SHOWN = '4.8';

/** A card of the detail screen, spaced from its neighbours. */
export function DetailCard({ children }: { children?: ReactNode }) {
  return <Card style={styles.spaced}>{children}</Card>;
}

/** A caption with a card of its own under it. */
export function DetailSection({ children }: { children?: ReactNode }) {
  return <View style={styles.spaced}>{children}</View>;
}

export function CardHeading({ children }: { children: string }) {
  return (
    <Text preset="heading" style={styles.heading}>
      {children}
    </Text>
  );
}

export function Rule() {
  return <Divider style={styles.rule} />;
}

/** Badge, name and the rating shown beside a carrier or a shipper. */
export function Person({ name, badge = true }: { name: string; badge?: boolean }) {
  return (
    <View style={styles.person}>
      {badge ? <Monogram name={name} /> : null}
      <View style={styles.personText}>
        <Text preset="strong">{name}</Text>
        <View style={styles.stars}>
          <Icon name="star" size={16} color={colors.highlight} />
          <Text preset="small">{RATING_SHOWN}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginHorizontal: spacing.lg, marginVertical: spacing.xs },
  heading: { marginVertical: spacing.xs },
  rule: { marginVertical: spacing.sm },
  person: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  personText: { flex: 1 },
  stars: { flexDirection: 'row', alignItems: 'center' },
});
