import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, commonStyles } from '../../../ui';

export interface LabelValueProps {
  label: string;
  value: string;
}

/** A label on the left and its value on the right, as the plan and history cards list them. */
export const LabelValue = memo(function LabelValue({ label, value }: LabelValueProps) {
  return (
    <View style={commonStyles.horizontal_view_spacebetween}>
      <Text preset="small" style={styles.label}>
        {label}
      </Text>
      <Text preset="strong" align="right" style={styles.value}>
        {value}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  label: { flexShrink: 0, marginRight: 8 },
  value: { flex: 1 },
});
