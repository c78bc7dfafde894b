import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { Row } from './Field';
import { Text } from './Text';
import { colors, radius, spacing } from './theme';

interface PlaceBoxBase {
  /** Which end of the route: the pick-up box is pale pink, the drop-off box pale green. */
  end: 'pickup' | 'dropOff';
  /** "From", "Pickup", "To" or "Drop off". */
  caption: string;
  city: string;
  /** The date and time at that end, already formatted. */
  when: string;
}

export type PlaceBoxProps =
  /** A list row's form: caption, city and time on one line. */
  | (PlaceBoxBase & { compact: true })
  /** The detail screen's form: caption and time, then the city and the address under them. */
  | (PlaceBoxBase & { compact?: false; address: string });

/** One end of a load's route in its tinted box. */
export function PlaceBox(props: PlaceBoxProps) {
  const tint = { backgroundColor: colors[props.end] };
  const mark = <Icon name="place" size={18} color={colors.textMuted} />;
  if (props.compact) {
    return (
      <View style={[styles.box, styles.line, tint]}>
        {mark}
        <Text preset="caption" style={styles.lineCaption}>
          {props.caption}
        </Text>
        <Text size={13} style={styles.lineText} numberOfLines={1}>
          {props.city} {props.when}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, tint]}>
      <Row spread>
        <View style={styles.line}>
          {mark}
          <Text preset="strong">{props.caption}</Text>
        </View>
        <Text preset="small">{props.when}</Text>
      </Row>
      <Text>{props.city}</Text>
      <Text preset="small">{props.address}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.sm, marginTop: spacing.xs, borderRadius: radius.sm },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineCaption: { marginHorizontal: spacing.xs },
  lineText: { flex: 1 },
});
