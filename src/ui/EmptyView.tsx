import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from './Text';
import { EmptyStateImage } from './artwork';
import { spacing } from './theme';

export interface EmptyViewProps {
  /** The text under the picture, e.g. `common` `noData`. */
  text: string;
  /** Extra settings for the container. */
  style?: StyleProp<ViewStyle>;
}

/** What a list shows when it has no rows: the empty-state picture with a text under it. */
export function EmptyView({ text, style }: EmptyViewProps) {
  return (
    <View style={[styles.container, style]}>
      <EmptyStateImage testID="empty-view-image" width={100} height={100} />
      <Text size={20} align="center" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: spacing.md,
  },
});
