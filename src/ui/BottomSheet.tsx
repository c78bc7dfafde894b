import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../lib/strings';
import { SHEET_MAX_WIDTH } from './layout';
import { colors, radius, spacing } from './theme';

/** The caller's handle on a sheet: the caller owns whether it is open. */
export interface BottomSheetHandle {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

/** Creates the handle that a screen keeps and passes to its `BottomSheet`. */
export function useBottomSheet(): BottomSheetHandle {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return useMemo(() => ({ isOpen, open, close }), [isOpen, open, close]);
}

export interface BottomSheetProps {
  /** The handle from `useBottomSheet` that opens and closes this sheet. */
  sheet: BottomSheetHandle;
  /** What a screen reader calls the sheet: its title, or what it offers to choose. */
  label: string;
  /** The sheet's content; the sheet is as tall as it. */
  children?: ReactNode;
}

const DURATION_MS = 250;
// A drag further than this share of the sheet's height, or a quick flick down, closes it.
const CLOSE_SHARE = 0.3;
const CLOSE_VELOCITY = 0.5;
// Driven from JS: the drag sets the position from JS on every move anyway, and the browser has no
// native driver.
const useNativeDriver = false;

/** A sheet that slides up from the bottom edge over a dimmed screen; drag it down to close it. */
export function BottomSheet({ sheet, label, children }: BottomSheetProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { isOpen, close } = sheet;
  // Stays true while the sheet slides out, after the caller has already closed it.
  const [mounted, setMounted] = useState(isOpen);
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  const [height, setHeight] = useState(0);
  if (isOpen && !mounted) setMounted(true);

  useEffect(() => {
    if (isOpen) {
      Animated.timing(offset, { toValue: 0, duration: DURATION_MS, useNativeDriver }).start();
      return;
    }
    Animated.timing(offset, {
      toValue: Dimensions.get('window').height,
      duration: DURATION_MS,
      useNativeDriver,
    }).start(({ finished }) => {
      // A sheet opened again while it was sliding out stays.
      if (finished) setMounted(false);
    });
  }, [isOpen, offset]);

  const pan = useMemo(() => {
    const settle = () => Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
    return PanResponder.create({
      // Taps still reach the content; a mostly vertical drag down, from the bar or anywhere on the
      // sheet, moves it. Mouse drags in the browser arrive through the same responder events.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > height * CLOSE_SHARE || g.vy > CLOSE_VELOCITY) close();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [close, height, offset]);

  const backdropOpacity = offset.interpolate({
    inputRange: [0, Dimensions.get('window').height],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Modal
      aria-label={label}
      transparent
      animationType="none"
      visible={mounted}
      onRequestClose={close}
    >
      <View style={styles.layer}>
        <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common', 'close')}
            onPress={close}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <Animated.View
          {...pan.panHandlers}
          testID="bottom-sheet"
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          style={[
            styles.sheet,
            {
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <View style={styles.barArea}>
            <View style={styles.bar} />
          </View>
          <View style={styles.content}>{children}</View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
  },
  sheet: {
    // A long list inside scrolls instead of pushing the sheet off the screen.
    maxHeight: '90%',
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  barArea: {
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
  bar: {
    width: 40,
    height: 5,
    borderRadius: radius.xs,
    backgroundColor: colors.border,
  },
  content: {
    flexShrink: 1,
    padding: spacing.xxl,
  },
});
