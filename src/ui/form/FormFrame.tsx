import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { Screen } from '../Screen';
import { FormFrameContext } from './formFrameContext';
import type { FormFrameApi, TextInputInstance } from './formFrameContext';
import { spacing } from '../theme';

export interface FormFrameProps {
  /** The bar on top, usually a `ScreenHeader`; it stays put while the form scrolls. */
  header?: ReactNode;
  /** The ground: the pale grey of signed-in screens, or white. */
  background?: 'background' | 'surface';
  testID?: string;
  /** Extra settings for the scrolling content. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The fields, and the button below them. */
  children?: ReactNode;
}

// Room left above a revealed field for its label.
const LABEL_ROOM = 40;
// Room left below it, so the next field's label peeks out.
const BELOW_ROOM = 24;

/**
 * The frame of a form screen: the header, then the fields scrolling above the keyboard. A
 * `TextField` inside that gets the focus is scrolled into sight, and again when the keyboard has
 * come up or the frame has shrunk for it. Taps on buttons go through while the keyboard is up.
 */
export function FormFrame({
  header,
  background = 'background',
  testID,
  contentStyle,
  children,
}: FormFrameProps) {
  const scroll = useRef<ScrollView>(null);
  // Fields are measured against this view, which scrolls with them.
  const content = useRef<View>(null);
  const focused = useRef<TextInputInstance | null>(null);
  const offset = useRef(0);
  const viewport = useRef(0);

  const bringIntoSight = useCallback((input: TextInputInstance) => {
    // The browser scrolls a focused input into sight itself.
    if (Platform.OS === 'web') return;
    if (!content.current) return;
    input.measureLayout(
      content.current,
      (_x, y, _width, height) => {
        const top = y - LABEL_ROOM;
        const bottom = y + height + BELOW_ROOM;
        let target: number | null = null;
        if (top < offset.current) target = top;
        else if (bottom > offset.current + viewport.current) target = bottom - viewport.current;
        if (target !== null) scroll.current?.scrollTo({ y: Math.max(0, target), animated: true });
      },
      () => {},
    );
  }, []);

  const api = useMemo<FormFrameApi>(
    () => ({
      reveal(input) {
        focused.current = input;
        bringIntoSight(input);
      },
      forget(input) {
        if (focused.current === input) focused.current = null;
      },
    }),
    [bringIntoSight],
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      if (focused.current) bringIntoSight(focused.current);
    });
    return () => shown.remove();
  }, [bringIntoSight]);

  const laidOut = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
    if (focused.current) bringIntoSight(focused.current);
  };
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <Screen header={header} background={background} avoidKeyboard testID={testID}>
      <FormFrameContext value={api}>
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          onLayout={laidOut}
          onScroll={scrolled}
          scrollEventThrottle={32}
          contentContainerStyle={[styles.content, contentStyle]}
        >
          <View ref={content}>{children}</View>
        </ScrollView>
      </FormFrameContext>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
});
