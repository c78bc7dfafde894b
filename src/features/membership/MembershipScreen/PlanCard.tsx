/*
 * Renders one membership plan as a fixed-width card: backdrop, name, price with its duration,
 * description, three limits and a button. The plan's texts arrive already decoded as strings, so
 * only the price is formatted here. The `current` flag decides the button's label, colour and
 * whether it can be pressed. A press hands the whole plan back through `onBuy`; the card itself
 * neither asks for confirmation nor sends anything.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMoney } from '../../../lib/amounts';
import { useT } from '../../../lib/strings';
import { Card, Text, colors, radius, spacing } from '../../../ui';
import { LabelValue } from '../components/LabelValue';
import type { MembershipPlan } from '../model/plan';
import { PlanBackdrop } from './PlanBackdrop';

/**
 * Equals the width of the backdrop's viewBox, so a body 300 high shows the picture uncropped at
 * scale 1.
 */
const PLAN_CARD_WIDTH = 260;

export interface PlanCardProps {
  plan: MembershipPlan;
  /** Called by "Buy Now"; the current plan's "Active" does nothing. */
  onBuy(plan: MembershipPlan): void;
}

/**
 * `memo` compares `plan` and `onBuy` by identity, so a caller needs a stable callback, such as
 * `buyPlan` from `useMembership`, to gain from it.
 */
export const PlanCard = memo(function PlanCard({ plan, onBuy }: PlanCardProps) {
  const t = useT();
  const label = plan.current ? t('memberScreen', 'activate') : t('memberScreen', 'buy_now');
  return (
    <Card style={styles.card}>
      <View testID="plan-card" style={styles.body}>
        <PlanBackdrop />
        <Text preset="title" weight="bold" numberOfLines={1}>
          {plan.name}
        </Text>
        <Text style={styles.price}>
          <Text preset="title">
            {t('memberScreen', 'price', { price: formatMoney(plan.price) })}
          </Text>
          <Text preset="small">{t('memberScreen', 'perDays', { days: plan.days })}</Text>
        </Text>
        <Text preset="small" numberOfLines={2} style={styles.description}>
          {plan.description}
        </Text>
        <LabelValue label={t('memberScreen', 'bids')} value={plan.bids} />
        <LabelValue label={t('memberScreen', 'post')} value={plan.loadPosts} />
        <LabelValue label={t('memberScreen', 'vehicle')} value={plan.vehicles} />
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-disabled={plan.current}
          disabled={plan.current}
          onPress={() => onBuy(plan)}
          style={({ pressed }) => [
            styles.button,
            plan.current ? styles.active : styles.buy,
            pressed && styles.pressed,
          ]}
        >
          <Text preset="heading" tone="textInverse" align="center">
            {label}
          </Text>
        </Pressable>
      </View>
    </Card>
  );
});

/**
 * The card has no padding so that the body, and the backdrop filling it, reach the edges; the
 * body's `overflow: 'hidden'` cuts the backdrop to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: PLAN_CARD_WIDTH,
    marginHorizontal: spacing.sm,
    marginVertical: spacing.sm,
    padding: 0,
  },
  body: { padding: 14, borderRadius: radius.lg, overflow: 'hidden' },
  price: { marginTop: spacing.xs },
  description: { marginVertical: spacing.sm, minHeight: 30 },
  button: {
    marginTop: spacing.lg,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: spacing.lg,
    borderRadius: radius.md,
  },
  active: { backgroundColor: colors.success },
  buy: { backgroundColor: colors.buy },
  pressed: { opacity: 0.8 },
});
