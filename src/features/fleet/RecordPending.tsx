import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../lib/strings';
import { Screen, ScreenHeader, Text, colors, spacing } from '../../ui';
import { ListPlaceholder } from '../../ui/ListPlaceholder';
import type { RecordLookup } from './api';

export interface RecordPendingProps {
  /** The form's own title, so the address opened reads as that form meanwhile. */
  title: string;
  lookup: Exclude<RecordLookup<unknown>, { phase: 'found' }>;
  /** What the form says when its address names no record of the fleet. */
  missingText: string;
  onBack(): void;
}

const noRetry = () => {};

/** A form whose record is not at hand yet: its loading state, a connection error, or none such. */
export function RecordPending({ title, lookup, missingText, onBack }: RecordPendingProps) {
  const t = useT();
  return (
    <Screen
      testID="record-pending"
      header={<ScreenHeader isBackButtonVisible onLeftItemPress={onBack} headerTitle={title} />}
    >
      {lookup.phase === 'loading' ? (
        <View style={styles.loading} role="progressbar" aria-busy>
          <ActivityIndicator color={colors.accent} size="large" />
          <Text align="center" style={styles.text}>
            {t('common', 'loadingText')}
          </Text>
        </View>
      ) : (
        <ListPlaceholder
          emptyText={missingText}
          unreachable={lookup.phase === 'unreachable'}
          onRetry={lookup.phase === 'unreachable' ? lookup.retry : noRetry}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  text: { marginTop: spacing.lg },
});
