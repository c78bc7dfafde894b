import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { ScreenHeader } from '../../../ui';
import { documentAddress } from '../model/documentAddress';
import type { LoadScreensParamList } from '../../../lib/navigation/routes';
import { DocumentView } from './DocumentView';

/** What the screen needs of its route; it is registered in several stacks. */
export interface DocumentOpenScreenProps {
  navigation: { goBack(): void };
  route: { params: LoadScreensParamList['DocumentOpenScreen'] };
}

/** One file that the server holds, shown full size under a header with a back button. */
export function DocumentOpenScreen({ navigation, route }: DocumentOpenScreenProps) {
  // Read once: the page loads when the screen opens and is not reloaded.
  const [address] = useState(() => documentAddress(route.params.docDetails, route.params.type));
  return (
    <View style={styles.screen}>
      <ScreenHeader
        isBackButtonVisible
        onLeftItemPress={() => navigation.goBack()}
        headerTitle=""
      />
      {address ? (
        <DocumentView uri={address.uri} javaScriptEnabled={address.viaViewerService} />
      ) : (
        <View testID="document-empty" style={styles.empty} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  empty: { flex: 1 },
});
