import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  AccessibilityActionEvent,
  GestureResponderEvent,
  LayoutChangeEvent,
} from 'react-native';

import { useT } from '../lib/strings';
import { Icon } from './Icon';
import { colors } from './theme';

export const STAR_COUNT = 5;
// A screen reader moves in half stars: tenths would take fifty swipes to cross the row.
const ACCESSIBLE_STEP = 0.5;

export interface StarRatingProps {
  /** The rating shown, 0 to five in tenths; 0 draws every star empty. */
  value: number;
  /** Called with the new rating on every tap and on every move of a drag across the stars. */
  onChange(value: number): void;
  /** Edge length of one star. */
  starSize?: number;
  testID?: string;
}

/** The rating at `x` along a row `width` wide: the share of the row, in tenths of a star. */
export function starValueAt(x: number, width: number): number {
  if (!(width > 0)) return 0;
  const share = Math.min(Math.max(x / width, 0), 1);
  return Math.round(share * STAR_COUNT * 10) / 10;
}

// react-native-web hands a View the browser's key events; React Native's typings do not list them
// on View, so they go in as a spread.
interface KeyProps {
  onKeyDown(event: { nativeEvent: { key: string }; preventDefault(): void }): void;
}

function clampRating(value: number): number {
  return Math.round(Math.min(Math.max(value, 0), STAR_COUNT) * 10) / 10;
}

/** Five stars filled to the rating; tap or drag across them, with a finger or a mouse. */
export const StarRating = memo(function StarRating({
  value,
  onChange,
  starSize = 44,
  testID,
}: StarRatingProps) {
  const t = useT();
  const width = useRef(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  }, []);

  // The stars themselves take no touches, so `locationX` is measured from the row's left edge.
  const follow = useCallback(
    (event: GestureResponderEvent) =>
      onChange(starValueAt(event.nativeEvent.locationX, width.current)),
    [onChange],
  );

  const onAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const step =
        event.nativeEvent.actionName === 'increment' ? ACCESSIBLE_STEP : -ACCESSIBLE_STEP;
      onChange(clampRating(value + step));
    },
    [onChange, value],
  );

  const keys: KeyProps = {
    onKeyDown(event) {
      const moves: Record<string, number> = {
        ArrowRight: value + ACCESSIBLE_STEP,
        ArrowUp: value + ACCESSIBLE_STEP,
        ArrowLeft: value - ACCESSIBLE_STEP,
        ArrowDown: value - ACCESSIBLE_STEP,
        Home: 0,
        End: STAR_COUNT,
      };
      const next = moves[event.nativeEvent.key];
      if (next === undefined) return;
      event.preventDefault();
      onChange(clampRating(next));
    },
  };

  const shown = clampRating(value);
  const starsText = t('common', 'stars', { shown, total: STAR_COUNT });
  return (
    <View
      testID={testID}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={t('common', 'rating')}
      accessibilityValue={{
        min: 0,
        max: STAR_COUNT,
        now: shown,
        text: starsText,
      }}
      // The aria forms: the browser build reads no `accessibilityValue`.
      aria-valuemin={0}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={shown}
      aria-valuetext={starsText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A drag across the row must not be taken over by a scrolling parent.
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      {...keys}
      style={styles.row}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <Star key={index} size={starSize} fill={Math.min(Math.max(shown - index, 0), 1)} />
      ))}
    </View>
  );
});

function Star({ size, fill }: { size: number; fill: number }) {
  return (
    <View style={[styles.star, { width: size, height: size }]}>
      <Icon name="star" size={size} color={colors.border} />
      <View style={[styles.filled, { width: size * fill }]}>
        <Icon name="star" size={size} color={colors.highlight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  star: { pointerEvents: 'none' },
  filled: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
});
