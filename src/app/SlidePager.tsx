import { useMemo, useRef } from 'react';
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

/**
 * Horizontal pages turned by a swipe. A pan gesture rather than a paging ScrollView, so that a
 * mouse drag on the web turns pages the same way a finger does on a phone.
 */
export function SlidePager({ pageWidth, index, onIndexChange, children }: SlidePagerProps) {
  const count = children.length;
  const offset = useRef(new Animated.Value(-index * pageWidth)).current;
  const latest = useRef({ index, pageWidth, count, onIndexChange });
  latest.current = { index, pageWidth, count, onIndexChange };

  const settle = (target: number) => {
    Animated.timing(offset, {
      toValue: -target * latest.current.pageWidth,
      duration: 220,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  // Follow an index changed from outside ("Next") as well as by a swipe.
  const shown = useRef(index);
  if (shown.current !== index) {
    shown.current = index;
    settle(index);
  }

  const pan = useMemo(
    () =>
      Gesture.Pan()
        // Plain JS callbacks: the pager's state lives in React, not on the UI thread.
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-15, 15])
        .onUpdate((e) => {
          const { index: at, pageWidth: w } = latest.current;
          offset.setValue(-at * w + e.translationX);
        })
        .onEnd((e) => {
          const { index: at, pageWidth: w, count: n, onIndexChange: change } = latest.current;
          let next = at;
          if (e.translationX < -w * TURN_FRACTION) next = Math.min(at + 1, n - 1);
          else if (e.translationX > w * TURN_FRACTION) next = Math.max(at - 1, 0);
          if (next === at) settle(at);
          else change(next);
        }),
    // The callbacks read everything that changes through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={styles.viewport}>
        <Animated.View
          style={[styles.row, { width: pageWidth * count, transform: [{ translateX: offset }] }]}
        >
          {children.map((child, i) => (
            <View key={i} style={{ width: pageWidth }} accessibilityElementsHidden={i !== index}>
              {child}
            </View>
          ))}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
