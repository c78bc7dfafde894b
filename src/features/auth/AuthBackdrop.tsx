/*
 * Draws decorations that are placed absolutely and take no space in the layout. A screen should
 * render them before its own content, since later siblings are painted on top. The header height
 * sizes both the strip's box and its picture, while widths follow the window: at 400 wide the logo
 * gets 200.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomDecoration, HeaderDecoration, Logo } from '../../ui/artwork';

/** The ground of the sign-in, role and code screens: the top strip with the logo, the bottom wave. */
export function AuthBackdrop({ headerHeight = 300 }: { headerHeight?: number }) {
  const { width } = useWindowDimensions();
  return (
    <>
      <View style={[styles.headerImage, { height: headerHeight }]}>
        <HeaderDecoration width={width} height={headerHeight} />
        <View style={styles.logo}>
          <Logo width={width / 2} height={45} />
        </View>
      </View>
      <View style={styles.bottom}>
        <BottomDecoration width={width} height={150} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  headerImage: { position: 'absolute', top: 0, left: 0, right: 0 },
  logo: { position: 'absolute', top: 15, left: 15 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150 },
});
