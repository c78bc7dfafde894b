import type { ReactNode } from 'react';
import { View } from 'react-native';
import wordmark from '../../assets/fonts/wordmark.json';
import { Circle, G, Line, Path, Rect, Svg } from './svg';

import { artColors } from './theme';

export interface ArtworkProps {
  width: number;
  height: number;
  testID?: string;
}

export interface LogoProps extends ArtworkProps {
  /** Colour of the wordmark: black on light screens, white on the black header. */
  color?: string;
}

// Decorations carry no information: screen readers skip them. The props sit on a View, which
// every platform understands; the browser's svg element would take them as unknown attributes.
function Decorative({ width, height, testID, children }: ArtworkProps & { children: ReactNode }) {
  return (
    <View aria-hidden testID={testID} style={{ width, height }}>
      {children}
    </View>
  );
}

// The brand's name reads the same in every language.
const BRAND_NAME = 'Movanta';

/** The app's mark and wordmark, scaled to fit the given box. */
export function Logo({ width, height, testID, color = artColors.ink }: LogoProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={BRAND_NAME}
      testID={testID}
      style={{ width, height }}
    >
      <Svg width={width} height={height} viewBox="0 0 250 60">
        <Rect x={0} y={5} width={50} height={50} rx={10} fill={artColors.brand} />
        <Path
          d="M13 42V19l12 14 12-14v23"
          stroke={artColors.paper}
          strokeWidth={5}
          strokeLinejoin="round"
          strokeLinecap="round"
          fill="none"
        />
        {/* The name in outlines: the splash draws it before any font has arrived. */}
        <Path d={wordmark.d} fill={color} />
      </Svg>
    </View>
  );
}

/** The strip across the top of the splash and intro slides. */
export function HeaderDecoration({ width, height }: ArtworkProps) {
  return (
    <Decorative width={width} height={height}>
      <Svg width={width} height={height} viewBox="0 0 360 70" preserveAspectRatio="none">
        <Path d="M0 0h360v38C270 70 120 20 0 52z" fill={artColors.sky} />
        <Path d="M0 0h360v24C260 52 110 6 0 36z" fill={artColors.brand} />
        <Path d="M0 0h360v10C250 32 100 0 0 18z" fill={artColors.ink} />
      </Svg>
    </Decorative>
  );
}

/** A skyline over a road, across the bottom of the splash and intro slides. */
export function BottomDecoration({ width, height }: ArtworkProps) {
  return (
    <Decorative width={width} height={height}>
      <Svg width={width} height={height} viewBox="0 0 360 150" preserveAspectRatio="none">
        <Path
          d="M0 110V70h30V50h25v30h20V35h30v45h25V60h35v20h20V40h30v40h25V55h30v25h25V65h65v45z"
          fill={artColors.light}
        />
        <Rect x={0} y={110} width={360} height={40} fill={artColors.dark} />
        <Line
          x1={0}
          y1={130}
          x2={360}
          y2={130}
          stroke={artColors.paper}
          strokeWidth={3}
          strokeDasharray="18 12"
        />
      </Svg>
    </Decorative>
  );
}

/** An open, empty box: what an empty list shows. */
export function EmptyStateImage({ width, height, testID }: ArtworkProps) {
  return (
    <Decorative width={width} height={height} testID={testID}>
      <Svg width={width} height={height} viewBox="0 0 100 100">
        <Path d="M15 40l35 12 35-12v38L50 92 15 78z" fill={artColors.mid} />
        <Path d="M50 52v40" stroke={artColors.shade} strokeWidth={2} />
        <Path d="M15 40L4 26l35-12 11 14zM85 40l11-14-35-12-11 14z" fill={artColors.light} />
      </Svg>
    </Decorative>
  );
}

/** Intro slide one: stacked parcels waiting for a carrier. */
export function BoxesPicture({ width, height }: ArtworkProps) {
  return (
    <Decorative width={width} height={height}>
      <Svg width={width} height={height} viewBox="0 0 200 200">
        <G stroke={artColors.dark} strokeWidth={3}>
          <Rect x={40} y={105} width={60} height={55} fill={artColors.mid} />
          <Rect x={100} y={105} width={60} height={55} fill={artColors.light} />
          <Rect x={70} y={50} width={60} height={55} fill={artColors.sky} />
        </G>
        <Path d="M70 105v55M130 105v55M100 50v55" stroke={artColors.paper} strokeWidth={6} />
        <Rect x={30} y={160} width={140} height={6} rx={3} fill={artColors.ink} />
      </Svg>
    </Decorative>
  );
}

/** Intro slide two: a location pin over a route. */
export function PinPicture({ width, height }: ArtworkProps) {
  return (
    <Decorative width={width} height={height}>
      <Svg width={width} height={height} viewBox="0 0 200 200">
        <Path
          d="M30 165c40-30 100 10 140-25"
          stroke={artColors.mid}
          strokeWidth={6}
          strokeDasharray="12 10"
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M100 150c-30-35-45-58-45-80a45 45 0 0190 0c0 22-15 45-45 80z"
          fill={artColors.brand}
        />
        <Circle cx={100} cy={70} r={17} fill={artColors.paper} />
      </Svg>
    </Decorative>
  );
}

/** Intro slide three: a loaded truck on its way to delivery. */
export function TruckPicture({ width, height }: ArtworkProps) {
  return (
    <Decorative width={width} height={height}>
      <Svg width={width} height={height} viewBox="0 0 200 200">
        <Rect x={20} y={70} width={105} height={65} rx={4} fill={artColors.sky} />
        <Path d="M125 90h30l22 25v20h-52z" fill={artColors.brand} />
        <Path d="M135 97h17l14 16h-31z" fill={artColors.paper} />
        <Rect x={15} y={135} width={170} height={8} rx={3} fill={artColors.dark} />
        <G fill={artColors.ink} stroke={artColors.paper} strokeWidth={4}>
          <Circle cx={50} cy={145} r={14} />
          <Circle cx={155} cy={145} r={14} />
        </G>
      </Svg>
    </Decorative>
  );
}
