import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from './Text';

export interface FieldProps {
  /** The small muted line on top. */
  label: string;
  /** What the label names; an empty text leaves the line blank. */
  value: string;
  /** Shows the value in bold, as list rows do. */
  strong?: boolean;
  /** Extra settings for the pair. */
  style?: StyleProp<ViewStyle>;
}

/** A label over its value; beside other fields in a `Row` each takes an equal share. */
export function Field({ label, value, strong = false, style }: FieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Text preset="small">{label}</Text>
      <Text preset={strong ? 'strong' : 'body'}>{value}</Text>
    </View>
  );
}

export interface RowProps {
  /** The first and last child at the ends, centred across, with a little room above and below. */
  spread?: boolean;
  /** Extra settings for the row. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Fields, or a title and its tools, side by side. */
export function Row({ spread = false, style, children }: RowProps) {
  return <View style={[styles.row, spread && styles.spread, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  field: { flex: 1, marginVertical: 5 },
  row: { flexDirection: 'row' },
  spread: { alignItems: 'center', justifyContent: 'space-between', marginVertical: 5 },
});
