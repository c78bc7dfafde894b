/*
 * Shows the logo and artwork, and calls the session's finishStart when the delay has passed since
 * mounting. It does no navigation itself.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomDecoration, Logo } from '../../ui/artwork';
import { useSession } from '../../lib/session/session';
import { Screen } from '../../ui';

export const SPLASH_DELAY_MS = 2000;

/** Shown while the app starts; after its delay the session decides what comes next. */
export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  const { finishStart } = useSession();

  useEffect(() => {
    const timer = setTimeout(() => void finishStart(), SPLASH_DELAY_MS);
    // Keeps the timer from firing after the screen is gone. If finishStart changes identity, the
    // delay starts again from zero.
    return () => clearTimeout(timer);
  }, [finishStart]);

  // At a width of 400 the logo starts at 80 and is 240 wide, which leaves 80 on the right and
  // centres it.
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
