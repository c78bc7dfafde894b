/*
 * Lays the membership screen out as one vertical list of past memberships, whose header holds the
 * horizontal list of plans, so both scroll as one page. `useMembership` supplies the two lists,
 * the purchase action and the flag that chooses between the sections and the empty view.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { useT } from '../../../lib/strings';
import { EmptyView, Screen, ScreenHeader, Text, spacing } from '../../../ui';
import { HistoryCard } from '../components/HistoryCard';
import type { HistoryEntry } from '../model/history';
import type { MembershipPlan } from '../model/plan';
import { PlanCard } from './PlanCard';
import { useMembership } from './useMembership';
import type { MembershipScreenProps } from './useMembership';

/**
 * An id can be null, so the index keeps keys distinct: id 2 at position 1 gives "2-1", and a null
 * id at position 0 gives "x-0".
 */
const planKey = (plan: MembershipPlan, index: number) => `${plan.id ?? 'x'}-${index}`;
const entryKey = (_entry: HistoryEntry, index: number) => String(index);
const renderEntry: ListRenderItem<HistoryEntry> = ({ item }) => <HistoryCard entry={item} />;

/** The plans on offer with the current one marked, and the user's memberships. */
export function MembershipScreen({ navigation }: MembershipScreenProps) {
  const t = useT();
  // `showSections` is also true while neither request has settled, so the headings stand over
  // empty lists at first instead of flashing the empty view.
  const { plans, history, showSections, buyPlan } = useMembership();

  const renderPlan: ListRenderItem<MembershipPlan> = useCallback(
    ({ item }) => <PlanCard plan={item} onBuy={buyPlan} />,
    [buyPlan],
  );

  // Kept as an element, not an inline component: a component created on each render would remount
  // the plan list and lose its scroll position.
  const sectionsTop = (
    <View>
      <Text preset="title" accessibilityRole="header" style={styles.heading}>
        {t('memberScreen', 'choosePlan').toUpperCase()}
      </Text>
      <FlatList
        horizontal
        data={plans}
        keyExtractor={planKey}
        renderItem={renderPlan}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.plans}
        testID="plan-list"
      />
      <Text preset="title" accessibilityRole="header" style={styles.heading}>
        {t('drawerMenuScreen', 'paymentHistory').toUpperCase()}
      </Text>
    </View>
  );

  return (
    <Screen
      testID="membership"
      header={<ScreenHeader navigation={navigation} headerTitle={t('memberScreen', 'title')} />}
    >
      {showSections ? (
        <FlatList
          data={history}
          keyExtractor={entryKey}
          renderItem={renderEntry}
          ListHeaderComponent={sectionsTop}
          contentContainerStyle={styles.content}
          testID="membership-history"
        />
      ) : (
        <EmptyView text={t('common', 'noData')} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  heading: { marginTop: spacing.xl, marginBottom: spacing.xxs, marginHorizontal: spacing.xl },
  plans: { paddingHorizontal: spacing.sm },
});
