import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { EmptyStateImage } from './artwork';
import { ColorUtil } from './theme';

export interface EmptyViewProps {
  /** The text to show under the picture (not a style), e.g. `common` `noData`. */
  titleStyle: string;
  /** Extra settings for the container. */
  inputContainerStyle?: StyleProp<ViewStyle>;
}

/** What a list shows when it has no rows: the empty-state picture with a text under it. */
export function EmptyView({ titleStyle, inputContainerStyle }: EmptyViewProps) {
  return (
    <View style={[styles.container, inputContainerStyle]}>
      <EmptyStateImage testID="empty-view-image" width={100} height={100} />
      <Text style={styles.text}>{titleStyle}</Text>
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
    color: ColorUtil.black,
    fontSize: 20,
    marginTop: 10,
    textAlign: 'center',
  },
});
