import { memo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type {
  AccessibilityActionEvent,
  GestureResponderEvent,
  LayoutChangeEvent,
  ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { colors, radius, spacing } from './theme';

/** What a range slider spans: its ends, the grid its values lie on, and how far apart they stay. */
export interface RangeBounds {
  min: number;
  max: number;
  step: number;
  /** The least distance between the two values; a multiple of `step`. */
  minGap: number;
}

/** The low and the high value, low first. */
export type RangeValues = readonly [number, number];

/** 0 the low thumb, 1 the high one. */
export type Thumb = 0 | 1;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The nearest value on the grid, inside the ends. */
function snapToStep(value: number, { min, max, step }: RangeBounds): number {
  return clamp(min + Math.round((value - min) / step) * step, min, max);
}

/** `values` on the grid, inside the ends and at least `minGap` apart. */
function clampRange([low, high]: RangeValues, bounds: RangeBounds): RangeValues {
  const { min, max, minGap } = bounds;
  const l = clamp(snapToStep(low, bounds), min, max - minGap);
  return [l, clamp(snapToStep(high, bounds), l + minGap, max)];
}

/** The value at `x` along a track `track` long: the share of the track, unrounded. */
export function valueAt(x: number, track: number, { min, max }: RangeBounds): number {
  if (!(track > 0)) return min;
  return min + clamp(x / track, 0, 1) * (max - min);
}

/** Where along a track `track` long a value lies. */
function positionOf(value: number, track: number, { min, max }: RangeBounds): number {
  return max > min ? ((value - min) / (max - min)) * track : 0;
}

/** The thumb a touch at `target` takes: the nearer one, the low one when both are as near. */
export function nearestThumb([low, high]: RangeValues, target: number): Thumb {
  return Math.abs(target - low) <= Math.abs(target - high) ? 0 : 1;
}

/**
 * `thumb` moved towards `target`: on the grid, inside the ends, and stopped `minGap` short of
 * the other thumb, which never moves.
 */
export function moveThumb(
  values: RangeValues,
  thumb: Thumb,
  target: number,
  bounds: RangeBounds,
): RangeValues {
  const [low, high] = clampRange(values, bounds);
  const value = snapToStep(target, bounds);
  return thumb === 0
    ? [Math.min(value, high - bounds.minGap), high]
    : [low, Math.max(value, low + bounds.minGap)];
}

/** The values a thumb may take while the other stays where it is. */
function thumbRange([low, high]: RangeValues, thumb: Thumb, bounds: RangeBounds) {
  return thumb === 0
    ? { min: bounds.min, max: high - bounds.minGap }
    : { min: low + bounds.minGap, max: bounds.max };
}

const THUMB = 20;
const RAIL = 6;
const TOUCH = 44;
/** Room above the rail for the floating label. */
const LABEL_ROOM = 30;
const LABEL_SLOT = 120;
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

// react-native-web hands a View the browser's key and focus events; React Native's typings do
// not list them on View, so they go in as a spread.
interface KeyAndFocusProps {
  onKeyDown(event: { nativeEvent: { key: string }; preventDefault(): void }): void;
  onFocus(): void;
  onBlur(): void;
}

// In the browser a finger on the slider drags it instead of scrolling the page; the property is
// the browser's own, which React Native's style typings do not list.
const webNoPan = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;

export interface RangeSliderProps {
  bounds: RangeBounds;
  /** The two values shown; brought onto the grid and `minGap` apart before they are drawn. */
  values: RangeValues;
  /** Called with both values whenever a drag, a key or a screen reader moves a thumb. */
  onChange(values: RangeValues): void;
  /** What a screen reader calls the two thumbs, low first. */
  thumbLabels: readonly [string, string];
  /** A value as the floating label shows it and a screen reader reads it; its digits by default. */
  formatValue?(value: number): string;
  /**
   * How far a screen reader's increment, or Page Up and Page Down, moves a thumb; a fiftieth of
   * the span by default, so that crossing it takes fifty swipes rather than a thousand.
   */
  largeStep?: number;
  testID?: string;
}

/**
 * Two thumbs on a rail that pick a range. Drag a thumb, or touch the rail to bring the nearer
 * thumb there, with a finger or a mouse; each thumb is also an adjustable element of its own for
 * screen readers, and takes the arrow, Page and Home/End keys in the browser.
 */
export const RangeSlider = memo(function RangeSlider({
  bounds,
  values,
  onChange,
  thumbLabels,
  formatValue = String,
  largeStep,
  testID,
}: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState<Thumb | null>(null);
  const [focused, setFocused] = useState<Thumb | null>(null);
  // The drag under way: its thumb, the area's left edge on the page, the values it last gave.
  const drag = useRef<{ thumb: Thumb; left: number; values: RangeValues } | null>(null);

  const shown = clampRange(values, bounds);
  const track = Math.max(width - THUMB, 0);
  const at = (value: number) => positionOf(value, track, bounds);
  const span = bounds.max - bounds.min;
  const big = largeStep ?? Math.max(bounds.step, Math.round(span / 50 / bounds.step) * bounds.step);

  const change = (next: RangeValues) => {
    if (next[0] !== shown[0] || next[1] !== shown[1]) onChange(next);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The thumbs, the rail and the label take no touches, so at the start of a touch `locationX`
  // is measured from the area's own left edge. Moves are read from `pageX`: a mouse that strays
  // off the slider is then still measured from the same edge.
  const grant = (event: GestureResponderEvent) => {
    const { pageX, locationX } = event.nativeEvent;
    const target = valueAt(locationX - THUMB / 2, track, bounds);
    const thumb = nearestThumb(shown, target);
    const next = moveThumb(shown, thumb, target, bounds);
    drag.current = { thumb, left: pageX - locationX, values: next };
    setDragging(thumb);
    change(next);
  };

  const move = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    const x = event.nativeEvent.pageX - current.left - THUMB / 2;
    const next = moveThumb(current.values, current.thumb, valueAt(x, track, bounds), bounds);
    if (next[0] === current.values[0] && next[1] === current.values[1]) return;
    current.values = next;
    onChange(next);
  };

  const release = () => {
    drag.current = null;
    setDragging(null);
  };

  const stepBy = (thumb: Thumb, delta: number) =>
    change(moveThumb(shown, thumb, shown[thumb] + delta, bounds));

  const keysOf = (thumb: Thumb): KeyAndFocusProps => ({
    onKeyDown(event) {
      const key = event.nativeEvent.key;
      const moves: Record<string, number> = {
        ArrowRight: bounds.step,
        ArrowUp: bounds.step,
        ArrowLeft: -bounds.step,
        ArrowDown: -bounds.step,
        PageUp: big,
        PageDown: -big,
        Home: bounds.min - shown[thumb],
        End: bounds.max - shown[thumb],
      };
      const delta = moves[key];
      if (delta === undefined) return;
      event.preventDefault();
      stepBy(thumb, delta);
    },
    onFocus: () => setFocused(thumb),
    onBlur: () => setFocused(null),
  });

  const thumbs: Thumb[] = [0, 1];
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A drag along the rail must not be taken over by a scrolling parent.
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={release}
      style={[styles.area, webNoPan]}
    >
      <View style={styles.rail} />
      <View
        style={[
          styles.rail,
          styles.chosen,
          { left: THUMB / 2 + at(shown[0]), width: at(shown[1]) - at(shown[0]) },
        ]}
      />
      {thumbs.map((thumb) => (
        <View
          key={thumb}
          accessible
          focusable
          accessibilityRole="adjustable"
          accessibilityLabel={thumbLabels[thumb]}
          // The aria forms: the browser build reads no `accessibilityValue`.
          aria-valuemin={thumbRange(shown, thumb, bounds).min}
          aria-valuemax={thumbRange(shown, thumb, bounds).max}
          aria-valuenow={shown[thumb]}
          aria-valuetext={formatValue(shown[thumb])}
          accessibilityActions={ACTIONS}
          onAccessibilityAction={(event: AccessibilityActionEvent) =>
            stepBy(thumb, event.nativeEvent.actionName === 'increment' ? big : -big)
          }
          {...keysOf(thumb)}
          style={[styles.thumb, focused === thumb && styles.focused, { left: at(shown[thumb]) }]}
        />
      ))}
      {dragging !== null && (
        <View
          testID={testID ? `${testID}-label` : undefined}
          style={[styles.labelSlot, { left: THUMB / 2 + at(shown[dragging]) - LABEL_SLOT / 2 }]}
        >
          <View style={styles.label}>
            <Text size={13} tone="textInverse">
              {formatValue(shown[dragging])}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { height: LABEL_ROOM + TOUCH, userSelect: 'none' },
  rail: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    top: LABEL_ROOM + (TOUCH - RAIL) / 2,
    height: RAIL,
    borderRadius: RAIL / 2,
    backgroundColor: colors.rail,
    pointerEvents: 'none',
  },
  chosen: { right: undefined, backgroundColor: colors.railChosen },
  thumb: {
    position: 'absolute',
    top: LABEL_ROOM + (TOUCH - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.thumb,
    pointerEvents: 'none',
  },
  focused: { borderWidth: 3, borderColor: colors.focus },
  labelSlot: {
    position: 'absolute',
    top: 0,
    width: LABEL_SLOT,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  label: {
    backgroundColor: colors.thumb,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
});
