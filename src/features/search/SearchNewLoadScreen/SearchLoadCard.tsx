/*
 * Draws one search result from a load record and hands presses back through `actions`: the card
 * itself opens the load, the footer button quotes it, and both pass the whole record. It is
 * memoised, so it skips rendering only while the parent keeps the same `load` and `actions`
 * objects.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { useT } from '../../../lib/strings';
import {
  Divider,
  LoadFacts,
  LoadRoute,
  PillButton,
  PressableCard,
  Row,
  Text,
  colors,
  spacing,
} from '../../../ui';
import { formatPostedDate } from '../../../lib/dates';
import type { LoadRecord } from '../../../lib/load/loadRecord';
import type { CardActions } from './useSearchNewLoads';

interface SearchLoadCardProps {
  load: LoadRecord;
  actions: CardActions;
}

/**
 * One open load of the search: its title with the posted date in full, the route boxes joined by
 * a dotted mark, weight and commodity type, and "Quote Now" whatever the carrier has bid.
 */
export const SearchLoadCard = memo(function SearchLoadCard({ load, actions }: SearchLoadCardProps) {
  const t = useT();
  // Used in both the visible title and the card's label, as in "Steel coils #7"; a load without an
  // id shows a bare "#".
  const number = `#${load.id ?? ''}`;
  return (
    <PressableCard
      label={`${load.name} ${number}`}
      onPress={() => actions.open(load)}
      footer={
        <Row spread>
          <PillButton label={t('myLoadScreen', 'quoteNow')} onPress={() => actions.quote(load)} />
          <Icon name="arrow-forward" size={22} color={colors.text} />
        </Row>
      }
      style={styles.touch}
      testID="load-row"
    >
      <Row spread>
        <Text preset="heading" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {load.name} <Text style={styles.number}>{number}</Text>
        </Text>
        <Text preset="small">{formatPostedDate(load.created_at)}</Text>
      </Row>
      <Divider style={styles.divider} />
      <LoadRoute load={load} joined />
      <LoadFacts load={load} loadType={load.load_selection_type} decorated />
      <Divider style={styles.divider} />
    </PressableCard>
  );
});

/**
 * `flex: 1` lets the title take the width the date leaves, so a long name is cut with an ellipsis
 * instead of pushing the date out.
 */
const styles = StyleSheet.create({
  touch: { marginHorizontal: spacing.lg, marginVertical: spacing.xs },
  title: { flex: 1, marginRight: spacing.sm },
  number: { color: colors.loadNumber },
  divider: { marginVertical: spacing.xxs },
});
