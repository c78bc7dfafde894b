import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { useT } from '../lib/strings';
import { ActionButton } from './ActionButton';
import { EmptyView } from './EmptyView';
import { Text } from './Text';
import { colors, spacing } from './theme';

export interface ListPlaceholderProps {
  /** What an answered, empty list says, e.g. `common` `noData`. */
  emptyText: string;
  /** Nothing is drawn until the first answer, so an empty list does not flash its placeholder. */
  loading?: boolean;
  /** The last request got no answer: a failure must not read as "no data". */
  unreachable: boolean;
  /** What the connection view says; the general "could not reach the server" otherwise. */
  unreachableText?: string;
  onRetry(): void;
}

/** What a list shows without rows: nothing yet, the empty view, or the connection error. */
export const ListPlaceholder = memo(function ListPlaceholder({
  emptyText,
  loading = false,
  unreachable,
  unreachableText,
  onRetry,
}: ListPlaceholderProps) {
  const t = useT();
  if (unreachable) {
    return (
      <View style={styles.container} testID="connection-error" role="alert">
        <Icon name="cloud-off" size={64} color={colors.textMuted} />
        <Text size={18} align="center" style={styles.text}>
          {unreachableText ?? t('connection', 'unreachable')}
        </Text>
        <ActionButton
          buttonText={t('connection', 'retry')}
          onButtonPress={onRetry}
          textStyle={styles.retryText}
        />
      </View>
    );
  }
  if (loading) return null;
  return <EmptyView text={emptyText} />;
});

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  text: { marginVertical: spacing.lg },
  retryText: { color: colors.textInverse },
});
