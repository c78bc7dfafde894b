import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomDecoration, Logo } from '../../ui/artwork';
import { hasStoredUser } from '../../lib/storage/storage';
import { ColorUtil } from '../../ui/theme';
import type { RootStackScreenProps } from '../../navigation/types';
import { preloadSignedInArea } from '../../navigation/signedInArea';

export const SPLASH_DELAY_MS = 2000;

export function SplashScreen({ navigation }: RootStackScreenProps<'SplashScreen'>) {
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // Whichever way the start goes, it ends in the signed-in area: fetch its code meanwhile.
    preloadSignedInArea();
    let cancelled = false;
    const timer = setTimeout(async () => {
      const signedIn = await hasStoredUser();
      if (cancelled) return;
      navigation.reset({
        index: 0,
        routes: [{ name: signedIn ? 'DrawerNavigatorRoutes' : 'IntroSlidesScreen' }],
      });
    }, SPLASH_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <View style={styles.screen} testID="splash">
      <View style={[styles.logo, { top: height / 2, left: width * 0.2 }]}>
        <Logo width={width * 0.6} height={200} />
      </View>
      <View style={styles.bottom}>
        <BottomDecoration width={width} height={150} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorUtil.white },
  logo: { position: 'absolute' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150 },
});
