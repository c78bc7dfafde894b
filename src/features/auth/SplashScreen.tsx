import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomDecoration, Logo } from '../../ui/artwork';
import { useSession } from '../../lib/session/session';
import { Screen } from '../../ui/Screen';
import { useFontsReady } from '../../ui/fontsReady';

export const SPLASH_DELAY_MS = 2000;

/** Shown while the app starts; after its delay the session decides what comes next. */
export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  const { finishStart } = useSession();
  const fontsReady = useFontsReady();
  const [waited, setWaited] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The next screen has text: on a slow link the splash stays until the faces are in too.
  useEffect(() => {
    if (waited && fontsReady) void finishStart();
  }, [fontsReady, finishStart, waited]);

  return (
    <Screen background="surface" testID="splash">
      <View style={[styles.logo, { top: height / 2, left: width * 0.2 }]}>
        <Logo width={width * 0.6} height={200} />
      </View>
      <View style={styles.bottom}>
        <BottomDecoration width={width} height={150} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150 },
});
