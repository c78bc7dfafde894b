import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useOffline } from '../lib/network';
import { useT } from '../lib/strings';
import { Text } from './Text';
import { colors, spacing } from './theme';

/** A strip over the content while the server cannot be reached; it blocks nothing. */
export function OfflineBanner() {
  const offline = useOffline();
  const t = useT();
  return (
    // The live region stays mounted so screen readers announce the strip when it appears.
    <View aria-live="polite" role="status">
      {offline && (
        <View style={styles.strip} testID="offline-banner">
          <MaterialIcons name="cloud-off" size={16} color={colors.textInverse} />
          <Text size={14} tone="textInverse" style={styles.text}>
            {t('connection', 'offline')}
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
