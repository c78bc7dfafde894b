import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import type { IconName } from '../../../ui/Icon';
import { useT } from '../../../lib/strings';
import {
  Divider,
  Field,
  PillButton,
  PlaceBox,
  PressableCard,
  Row,
  Text,
  colors,
  spacing,
} from '../../../ui';
import { formatWeight } from '../../../lib/load/amounts';
import { formatListDate, formatPostedDate } from '../../../lib/dates';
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
      <PlaceBox
        compact
        end="pickup"
        caption={t('dashboardScreen', 'from')}
        city={load.pickup_location_city}
        when={formatListDate(load.pickup_datetime)}
      />
      <View style={styles.connector} aria-hidden>
        <Icon name="more-vert" size={18} color={colors.textMuted} />
      </View>
      <PlaceBox
        compact
        end="dropOff"
        caption={t('dashboardScreen', 'to')}
        city={load.drop_location_city}
        when={formatListDate(load.drop_datetime)}
      />
      <Row style={styles.facts}>
        <Fact icon="scale" label={t('dashboardScreen', 'load_weight')} value={formatWeight(load)} />
        <View style={styles.dots} aria-hidden>
          <Icon name="more-horiz" size={16} color={colors.border} />
          <Icon name="more-horiz" size={16} color={colors.border} />
        </View>
        <Fact
          icon="category"
          label={t('dashboardScreen', 'load_type')}
          value={load.load_selection_type}
        />
      </Row>
      <Divider style={styles.divider} />
    </PressableCard>
  );
});

function Fact({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={20} color={colors.brandIcon} style={styles.factIcon} />
      <Field strong label={label} value={value} />
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { marginHorizontal: spacing.lg, marginVertical: spacing.xs },
  title: { flex: 1, marginRight: spacing.sm },
  number: { color: colors.loadNumber },
  divider: { marginVertical: spacing.xxs },
  connector: { paddingLeft: spacing.sm, marginBottom: -spacing.xs },
  facts: { alignItems: 'center', marginVertical: 3 },
  fact: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  factIcon: { marginRight: spacing.xs },
  dots: { flexDirection: 'row', marginHorizontal: spacing.xxs },
});
