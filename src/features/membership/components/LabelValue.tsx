import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Row, Text, spacing } from '../../../ui';

export interface LabelValueProps {
  label: string;
  value: string;
}

/** A label on the left and its value on the right, as the plan and history cards list them. */
export const LabelValue = memo(function LabelValue({ label, value }: LabelValueProps) {
  return (
    <Row spread>
      <Text preset="small" style={styles.label}>
        {label}
      </Text>
      <Text preset="strong" align="right" style={styles.value}>
        {value}
      </Text>
    </Row>
  );
});

const styles = StyleSheet.create({
  label: { flexShrink: 0, marginRight: spacing.sm },
  value: { flex: 1 },
});
