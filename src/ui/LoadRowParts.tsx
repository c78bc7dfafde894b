import { StyleSheet, View } from 'react-native';

import { formatListDate } from '../lib/dates';
import { formatWeight } from '../lib/load/amounts';
import type { LoadRecord } from '../lib/load/loadRecord';
import { useT } from '../lib/strings';
import { Field, Row } from './Field';
import { Icon } from './Icon';
import type { IconName } from './Icon';
import { PlaceBox } from './PlaceBox';
import { colors, spacing } from './theme';

// The middle of every load row, whichever list holds it: the route and the two facts.

interface LoadRouteProps {
  load: LoadRecord;
  /** A dotted mark joins the two boxes (the search's rows). */
  joined?: boolean;
}

/** A load's route in a row: "From" and "To" with their cities and dates, each in its tinted box. */
export function LoadRoute({ load, joined = false }: LoadRouteProps) {
  const t = useT();
  return (
    <>
      <PlaceBox
        compact
        end="pickup"
        caption={t('dashboardScreen', 'from')}
        city={load.pickup_location_city}
        when={formatListDate(load.pickup_datetime)}
      />
      {joined && (
        <View style={styles.connector} aria-hidden>
          <Icon name="more-vert" size={18} color={colors.textMuted} />
        </View>
      )}
      <PlaceBox
        compact
        end="dropOff"
        caption={t('dashboardScreen', 'to')}
        city={load.drop_location_city}
        when={formatListDate(load.drop_datetime)}
      />
    </>
  );
}

interface LoadFactsProps {
  load: LoadRecord;
  /** What "Load Type" shows, which differs by list. */
  loadType: string;
  /** Each fact with its icon, a dotted mark between them (the search's rows). */
  decorated?: boolean;
}

/** A load's weight and type side by side. */
export function LoadFacts({ load, loadType, decorated = false }: LoadFactsProps) {
  const t = useT();
  const weight = t('dashboardScreen', 'load_weight');
  const type = t('dashboardScreen', 'load_type');
  if (!decorated) {
    return (
      <Row style={styles.facts}>
        <Field strong label={weight} value={formatWeight(load)} />
        <Field strong label={type} value={loadType} />
      </Row>
    );
  }
  return (
    <Row style={[styles.facts, styles.decorated]}>
      <Fact icon="scale" label={weight} value={formatWeight(load)} />
      <View style={styles.dots} aria-hidden>
        <Icon name="more-horiz" size={16} color={colors.border} />
        <Icon name="more-horiz" size={16} color={colors.border} />
      </View>
      <Fact icon="category" label={type} value={loadType} />
    </Row>
  );
}

function Fact({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={20} color={colors.brandIcon} style={styles.factIcon} />
      <Field strong label={label} value={value} />
    </View>
  );
}

const styles = StyleSheet.create({
  connector: { paddingLeft: spacing.sm, marginBottom: -spacing.xs },
  // The fields keep 5 above and below themselves: 8 in all between the route and the footer.
  facts: { marginVertical: 3 },
  decorated: { alignItems: 'center' },
  fact: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  factIcon: { marginRight: spacing.xs },
  dots: { flexDirection: 'row', marginHorizontal: spacing.xxs },
});
