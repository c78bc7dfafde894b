/*
 * Shows the introduction as three swipeable slides with dots and a button beneath, and leads on to
 * the sign-in screen. The current page number is held here and handed to the pager, which reports
 * a swipe back through the same setter that the button uses, so slides, dots and button text stay
 * in step. The slide list drives the pages, the dots and the test for the last page.
 */
import { memo, useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  BottomDecoration,
  BoxesPicture,
  HeaderDecoration,
  Logo,
  PinPicture,
  TruckPicture,
} from '../../../ui/artwork';
import { textRef, useT } from '../../../lib/strings';
import type { TextRef } from '../../../lib/strings';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, spacing } from '../../../ui/theme';
import { CONTENT_MAX_WIDTH } from '../../../ui/layout';
import type { RootStackScreenProps } from '../../../lib/navigation/routes';
import { SlidePager } from './SlidePager';

/**
 * The texts are references, turned into words only when a slide renders, so the list can be built
 * once at load and still follow the app's language.
 */
interface Slide {
  key: 'one' | 'two' | 'three';
  title: TextRef;
  description: TextRef;
  /**
   * Takes its size from the slide, so a new picture must accept a width and a height.
   */
  Picture: ComponentType<{ width: number; height: number }>;
}

/**
 * The order here is the order of the pages. Another slide needs its key added to the union above;
 * the page count and dots follow from the length.
 */
const SLIDES: Slide[] = [
  {
    key: 'one',
    title: textRef('IntroScreen', 'title_intro_one'),
    description: textRef('IntroScreen', 'desc_intro_one'),
    Picture: BoxesPicture,
  },
  {
    key: 'two',
    title: textRef('IntroScreen', 'title_intro_two'),
    description: textRef('IntroScreen', 'desc_intro_two'),
    Picture: PinPicture,
  },
  {
    key: 'three',
    title: textRef('IntroScreen', 'title_intro_three'),
    description: textRef('IntroScreen', 'desc_intro_three'),
    Picture: TruckPicture,
  },
];

export function IntroSlidesScreen({ navigation }: RootStackScreenProps<'IntroSlidesScreen'>) {
  const t = useT();
  // Each slide is as wide as the screen's column: the window on a phone, the centred column on a
  // desktop, where slides as wide as the window would start outside it.
  const width = Math.min(useWindowDimensions().width, CONTENT_MAX_WIDTH);
  // Counts from 0. The pager keeps a swipe between 0 and the last page, and the button adds one
  // only before the last page, so the index always names a slide.
  const [index, setIndex] = useState(0);
  // With three slides this is true at index 2, where the button changes from "next" to "done".
  const last = index === SLIDES.length - 1;
  const buttonText = last ? t('IntroScreen', 'done') : t('IntroScreen', 'next');

  const onButton = () => {
    // A push leaves the introduction beneath the sign-in screen in the stack, so going back
    // returns to it. Only the button leads there: a swipe onward from the last page is held at
    // that page and just settles back.
    if (last) navigation.push('LoginScreen');
    else setIndex(index + 1);
  };

  // The pager counts and maps its children, so they must be an array, as the map gives. The page
  // width and the slide width must be the same value, or the slides would not line up with the
  // distance the row moves.
  return (
    <Screen background="surface" testID="intro">
      <SlidePager pageWidth={width} index={index} onIndexChange={setIndex}>
        {SLIDES.map((slide) => (
          <SlideView key={slide.key} slide={slide} width={width} />
        ))}
      </SlidePager>
      <View style={styles.footer}>
        <View style={styles.dots}>
          {SLIDES.map((slide, i) => (
            <View
              key={slide.key}
              style={[styles.dot, { backgroundColor: i === index ? colors.dotActive : colors.dot }]}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          onPress={onButton}
          hitSlop={10}
          style={styles.buttonArea}
        >
          <Text weight="bold" size={18} style={styles.button}>
            {buttonText}
          </Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * Slides are constants of the module, so turning a page changes neither prop and memo spares the
 * pictures a new render; a changed window width does redraw them.
 */
const SlideView = memo(function SlideView({ slide, width }: { slide: Slide; width: number }) {
  const t = useT();
  // The capital letter matters: JSX takes a lower-case name for a built-in element.
  const { Picture } = slide;
  // The logo scales with the column, 240 wide on a column of 400, while the round picture keeps
  // its fixed size.
  return (
    <View style={styles.slide}>
      <HeaderDecoration width={width} height={70} />
      <View style={styles.logo}>
        <Logo width={width * 0.6} height={80} />
      </View>
      <View style={styles.frame}>
        <Picture width={200} height={200} />
      </View>
      <Text preset="display" style={styles.title} accessibilityRole="header">
        {t(slide.title)}
      </Text>
      <Text preset="bodyLarge" tone="textSoft" align="center" style={styles.description}>
        {t(slide.description)}
      </Text>
      <View style={styles.bottom}>
        <BottomDecoration width={width} height={150} />
      </View>
    </View>
  );
});

/**
 * The frame is a circle because its radius is half its side, 100 of 200, and the hidden overflow
 * cuts the picture to it. The button is placed absolutely so that it takes no room in the footer
 * row and the dots stay centred whatever the length of its text.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: colors.surface, alignItems: 'center' },
  logo: { marginTop: spacing.md, alignItems: 'center' },
  frame: {
    marginTop: spacing.xxl,
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 5,
    borderColor: colors.ring,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 50, marginHorizontal: spacing.xxl },
  description: { marginTop: spacing.xxl, marginHorizontal: spacing.xxxl },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0.9 },
  footer: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row' },
  // Round: half its size, whatever the scale's steps.
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: spacing.xxs },
  buttonArea: {
    position: 'absolute',
    right: 20,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { fontWeight: 'bold' },
});
