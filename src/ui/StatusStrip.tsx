import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './Icon';
import { Text } from './Text';
import { colors, spacing } from './theme';

export interface StatusStripProps {
  shown: boolean;
  icon: IconName;
  text: string;
  testID: string;
}

/** A strip over the content that tells of a state of the app; it blocks nothing. */
export function StatusStrip({ shown, icon, text, testID }: StatusStripProps) {
  return (
    // The live region stays mounted so screen readers announce the strip when it appears.
    <View aria-live="polite" role="status">
      {shown && (
        <View style={styles.strip} testID={testID}>
          <Icon name={icon} size={16} color={colors.textInverse} />
          <Text size={14} tone="textInverse" style={styles.text}>
            {text}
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
