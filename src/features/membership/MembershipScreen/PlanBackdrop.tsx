/*
 * Draws a fixed decorative picture that fills its parent and takes no props. It ignores touches
 * and is hidden from screen readers, so the content drawn over it stays the only thing to press or
 * hear.
 */
import { StyleSheet, View } from 'react-native';
import { Circle, Path, Rect, Svg } from '../../../ui/svg';

import { artColors } from '../../../ui';

/** The membership picture behind a plan card: a badge over soft bands. Decorative only. */
export function PlanBackdrop() {
  // "slice" scales the picture until it covers the whole area and crops the rest: at 260 by 360
  // the scale is 1.2, so 26 points are lost on each side.
  return (
    <View aria-hidden style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 260 300" preserveAspectRatio="xMidYMid slice">
        <Rect width={260} height={300} fill={artColors.paper} />
        <Path d="M0 230c70-40 150 20 260-30v100H0z" fill={artColors.sky} opacity={0.35} />
        <Path d="M0 260c90-30 160 25 260-10v50H0z" fill={artColors.deepSky} opacity={0.15} />
        <Circle cx={225} cy={40} r={26} fill={artColors.sun} opacity={0.25} />
        <Path
          d="M225 24l5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z"
          fill={artColors.sun}
          opacity={0.6}
        />
      </Svg>
    </View>
  );
}
