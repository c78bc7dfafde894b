import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useOutbox, waitingCount } from '../lib/outbox';
import { useT } from '../lib/strings';
import { Text } from './Text';
import { colors, spacing } from './theme';

/** A strip over the content while updates wait to be sent; it blocks nothing. */
export function OutboxStrip() {
  const count = waitingCount(useOutbox());
  const t = useT();
  return (
    // The live region stays mounted so screen readers announce the strip when it appears.
    <View aria-live="polite" role="status">
      {count > 0 && (
        <View style={styles.strip} testID="outbox-strip">
          <MaterialIcons name="schedule-send" size={16} color={colors.textInverse} />
          <Text size={14} tone="textInverse" style={styles.text}>
            {count === 1 ? t('outbox', 'oneWaiting') : t('outbox', 'manyWaiting', { count })}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.banner,
  },
  text: { marginLeft: spacing.sm, flexShrink: 1 },
});
