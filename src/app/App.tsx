import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertHost } from '../ui/AlertHost';
import { ColorUtil, fontAssets } from '../ui/theme';
import { ErrorBoundary } from './ErrorBoundary';
import { LoaderOverlay } from '../ui/Loader';
import { navigationRef } from '../navigation/navigationRef';
import { SignedOutStack } from '../navigation/SignedOutStack';

function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.strip, { height: top }]} />;
}

/** The root container: status-bar strip, the signed-out stack, the overlays, a bottom inset. */
export function App() {
  // Screens must not flash in a fallback face, so nothing renders before the fonts are in.
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const ready = fontsLoaded || fontError !== null;

  return (
    <SafeAreaProvider>
      <ErrorBoundary>
        {ready ? (
          <NavigationContainer ref={navigationRef}>
            <StatusBarStrip />
            <View style={styles.fill}>
              <SignedOutStack />
            </View>
            <LoaderOverlay />
            <AlertHost />
            <BottomInset />
          </NavigationContainer>
        ) : null}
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
  strip: { backgroundColor: ColorUtil.white },
});
