/*
 * Turns one complaint record into a card. The status passes through complaintBadge, which gives
 * both the label key and the tint, and the label is translated and then upper-cased for the pill.
 * The component is memoised, so it renders again for a new record object or a change in what useT
 * supplies.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../lib/strings';
import { Card, Pill, Text, spacing } from '../../../ui';
import type { ComplaintRecord } from '../model/complaints';
import { complaintBadge } from '../model/complaints';

/** One complaint: subject and status badge, the description below; it takes no taps. */
export const ComplaintCard = memo(function ComplaintCard({
  complaint,
}: {
  complaint: ComplaintRecord;
}) {
  const t = useT();
  const badge = complaintBadge(complaint.status);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Text preset="heading" style={styles.subject}>
          {complaint.complaint_subject}
        </Text>
        <Pill label={t(badge.label).toUpperCase()} tint={badge.tint} />
      </View>
      <Text>{complaint.complaint_text}</Text>
    </Card>
  );
});

/**
 * The subject takes the free width of the row, which keeps the pill at the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xxs },
  subject: { flex: 1, marginRight: spacing.sm },
});
