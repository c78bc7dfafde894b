import { memo, useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  BottomDecoration,
  BoxesPicture,
  HeaderDecoration,
  Logo,
  PinPicture,
  TruckPicture,
} from '../../../ui/artwork';
import { t } from '../../../lib/strings/strings';
import { ColorUtil, Fonts } from '../../../ui/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import { SlidePager } from './SlidePager';

interface Slide {
  key: 'one' | 'two' | 'three';
  title: string;
  description: string;
  Picture: ComponentType<{ width: number; height: number }>;
}

const SLIDES: Slide[] = [
  {
    key: 'one',
    title: t('IntroScreen', 'title_intro_one'),
    description: t('IntroScreen', 'desc_intro_one'),
    Picture: BoxesPicture,
  },
  {
    key: 'two',
    title: t('IntroScreen', 'title_intro_two'),
    description: t('IntroScreen', 'desc_intro_two'),
    Picture: PinPicture,
  },
  {
    key: 'three',
    title: t('IntroScreen', 'title_intro_three'),
    description: t('IntroScreen', 'desc_intro_three'),
    Picture: TruckPicture,
  },
];

export function IntroSlidesScreen({ navigation }: RootStackScreenProps<'IntroSlidesScreen'>) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const last = index === SLIDES.length - 1;

  const onButton = () => {
    if (last) navigation.push('LoginScreen');
    else setIndex(index + 1);
  };

  return (
    <View style={styles.screen} testID="intro">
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
              style={[
                styles.dot,
                { backgroundColor: i === index ? ColorUtil.grey : ColorUtil.black },
              ]}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={last ? 'Done' : 'Next'}
          onPress={onButton}
          hitSlop={10}
          style={styles.buttonArea}
        >
          <Text style={styles.button}>{last ? 'Done' : 'Next'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const SlideView = memo(function SlideView({ slide, width }: { slide: Slide; width: number }) {
  const { Picture } = slide;
  return (
    <View style={styles.slide}>
      <HeaderDecoration width={width} height={70} />
      <View style={styles.logo}>
        <Logo width={width * 0.6} height={80} />
      </View>
      <View style={styles.frame}>
        <Picture width={200} height={200} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {slide.title}
      </Text>
      <Text style={styles.description}>{slide.description}</Text>
      <View style={styles.bottom}>
        <BottomDecoration width={width} height={150} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorUtil.white },
  slide: { flex: 1, backgroundColor: ColorUtil.white, alignItems: 'center' },
  logo: { marginTop: 10, alignItems: 'center' },
  frame: {
    marginTop: 20,
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 5,
    borderColor: '#e0e0e0',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 50,
    marginHorizontal: 20,
    color: ColorUtil.black,
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 24,
    textAlign: 'center',
  },
  description: {
    marginTop: 20,
    marginHorizontal: 24,
    color: ColorUtil.grey,
    fontFamily: Fonts.font_monstserrat_regular,
    fontSize: 16,
    textAlign: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0.9 },
  footer: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  buttonArea: { position: 'absolute', right: 20 },
  button: {
    fontWeight: 'bold',
    color: ColorUtil.black,
    fontSize: 18,
    fontFamily: Fonts.font_monstserrat_bold,
  },
});
