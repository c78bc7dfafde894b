import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertHost } from '../ui/AlertHost';
import { useAppFonts } from '../ui/fonts';
import { FontsReadyProvider } from '../ui/fontsReady';
import { colors } from '../ui/theme';
import { ErrorBoundary } from './ErrorBoundary';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { documentTitle, linking } from '../navigation/linking';
import { navigationRef } from '../lib/navigation/navigationRef';
import { onUnhandledAction } from '../lib/navigation/resume';
import { RootNavigator } from '../navigation/RootNavigator';
import { createQueryClient } from '../lib/query/queryClient';
import { AppProviders } from './AppProviders';
import { watchNetwork } from '../lib/network';
import { startOutbox } from '../lib/outbox';
import { OfflineBanner } from '../ui/OfflineBanner';
import { OutboxStrip } from '../ui/OutboxStrip';

/**
 * The inset hook needs the safe-area provider above it, which is why this is a component of its
 * own rather than part of the root's body. A top inset of 0 gives a strip of no height.
 */
function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.strip, { height: top }]} />;
}

// One for the life of the process: the session clears it on sign-out.
const queryClient = createQueryClient();

/** The root container: status-bar strip, the root navigator, the overlays, a bottom inset. */
export function App() {
  // Nothing with text draws in a fallback face: the splash, which has none, shows at once and
  // waits for the faces before it ends; the strips join once they are in.
  const fontsReady = useAppFonts();
  useEffect(() => watchNetwork(), []);
  useEffect(() => startOutbox(), []);

  return (
    <SafeAreaProvider>
      <ErrorBoundary>
        <FontsReadyProvider value={fontsReady}>
          <AppProviders queryClient={queryClient}>
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              onUnhandledAction={onUnhandledAction}
              documentTitle={documentTitle}
            >
              <StatusBarStrip />
              {fontsReady && <OfflineBanner />}
              {fontsReady && <OutboxStrip />}
              <View style={styles.fill}>
                <RootNavigator />
              </View>
              <LoaderOverlay />
              <AlertHost />
              <BottomInset />
            </NavigationContainer>
          </AppProviders>
        </FontsReadyProvider>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}

function BottomInset() {
  const { bottom } = useSafeAreaInsets();
  return <View style={{ height: bottom }} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { backgroundColor: colors.surface },
});
