import { StyleSheet } from 'react-native';

import { useT } from '../../../lib/strings';
import { ScreenHeader, Text } from '../../../ui';
import type { HeaderNavigation } from '../../../ui';

export type FilterHeaderProps =
  /** The search's panel: a back arrow that closes it. */
  | { onBack(): void; navigation?: undefined }
  /** The stand-alone filter screen: the side-menu button. */
  | { navigation: HeaderNavigation; onBack?: undefined };

/** "Search new Load" with "Clear" at the right, which does nothing yet. */
export function FilterHeader({ onBack, navigation }: FilterHeaderProps) {
  const t = useT();
  const clear = t('common', 'clear');
  return (
    <ScreenHeader
      isBackButtonVisible={onBack !== undefined}
      onLeftItemPress={onBack}
      navigation={navigation}
      headerTitle={t('drawerMenuScreen', 'searchNewLoad')}
      rightItem={
        <Text tone="textInverse" style={styles.clear}>
          {clear}
        </Text>
      }
      rightItemLabel={clear}
    />
  );
}

const styles = StyleSheet.create({
  clear: { textDecorationLine: 'underline' },
});
