import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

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
 * Horizontal pages turned by a swipe. The responder system rather than a paging ScrollView, so
 * that a mouse drag on the web turns pages the same way a finger does on a phone.
 */
export function SlidePager({ pageWidth, index, onIndexChange, children }: SlidePagerProps) {
  const count = children.length;
  const [offset] = useState(() => new Animated.Value(-index * pageWidth));
  // Follows the index whether a swipe or a button ("Next") changed it.
  useEffect(() => slideTo(offset, -index * pageWidth), [offset, index, pageWidth]);

  // Made anew when the page changes; a drag never spans a change, so none is cut short.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => offset.setValue(-index * pageWidth + g.dx),
        onPanResponderRelease: (_e, g) => {
          let next = index;
          if (g.dx < -pageWidth * TURN_FRACTION) next = Math.min(index + 1, count - 1);
          else if (g.dx > pageWidth * TURN_FRACTION) next = Math.max(index - 1, 0);
          if (next === index) slideTo(offset, -index * pageWidth);
          else onIndexChange(next);
        },
        onPanResponderTerminate: () => slideTo(offset, -index * pageWidth),
      }),
    [offset, index, pageWidth, count, onIndexChange],
  );

  const pages = useMemo(
    () =>
      children.map((child, i) => (
        <View key={i} style={{ width: pageWidth }} accessibilityElementsHidden={i !== index}>
          {child}
        </View>
      )),
    [children, index, pageWidth],
  );

  return (
    <View style={styles.viewport} {...responder.panHandlers}>
      <Animated.View
        style={[styles.row, { width: pageWidth * count, transform: [{ translateX: offset }] }]}
      >
        {pages}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On the web a drag would otherwise select the slides' text, and the next drag would carry
  // that selection away instead of reaching the pager.
  viewport: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  row: { flex: 1, flexDirection: 'row' },
});
