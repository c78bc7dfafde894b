import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

interface SlidePagerProps {
  /** Width of one page; the pager shows exactly one page at a time. */
  pageWidth: number;
  index: number;
  onIndexChange(index: number): void;
  children: ReactNode[];
}

/** A fraction of the page that a drag must cover to turn it. */
const TURN_FRACTION = 0.2;

function slideTo(offset: Animated.Value, position: number) {
  Animated.timing(offset, {
    toValue: position,
    duration: 220,
    useNativeDriver: Platform.OS !== 'web',
  }).start();
}

/**
 * Horizontal pages turned by a swipe. A pan gesture rather than a paging ScrollView, so that a
 * mouse drag on the web turns pages the same way a finger does on a phone.
 */
export function SlidePager({ pageWidth, index, onIndexChange, children }: SlidePagerProps) {
  const count = children.length;
  const [offset] = useState(() => new Animated.Value(-index * pageWidth));

  // Follows the index whether a swipe or a button ("Next") changed it.
  useEffect(() => slideTo(offset, -index * pageWidth), [offset, index, pageWidth]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        // Plain JS callbacks: the pager's state lives in React, not on the UI thread.
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-15, 15])
        .onUpdate((e) => offset.setValue(-index * pageWidth + e.translationX))
        .onEnd((e) => {
          let next = index;
          if (e.translationX < -pageWidth * TURN_FRACTION) next = Math.min(index + 1, count - 1);
          else if (e.translationX > pageWidth * TURN_FRACTION) next = Math.max(index - 1, 0);
          if (next === index) slideTo(offset, -index * pageWidth);
          else onIndexChange(next);
        }),
    [offset, index, pageWidth, count, onIndexChange],
  );

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.viewport}>
        <Animated.View
          style={[styles.row, { width: pageWidth * count, transform: [{ translateX: offset }] }]}
        >
          {children.map((child, i) => (
            <View key={i} style={{ width: pageWidth }} accessibilityElementsHidden={i !== index}>
              {child}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
