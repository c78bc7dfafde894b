import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Platform, StyleSheet } from 'react-native';

export const ColorUtil = {
  black: '#000000',
  blue: '#0065fc',
  google: '#EA4335',
  sms: '#47b028',
  pink: '#e08c7e',
  white: '#ffffff',
  mediumGrey: '#A9A9A9',
  grey: '#808080',
  darkGrey: '#666666',
  darkGreyLabel: '#666666',
  borderColorGrey: '#C0C0C0',
  optionBackGrey: '#7f7f7f',
  colorBlue: '#99d2fd',
  lightPink: '#ffe7e7',
  lightGreen: '#e8ffe3',
  green: '#03a621',
  red: '#ff0000',
  darkBlue: '#1f00da',
  screenBack: '#fbfbfb',
  yellow: '#d7c303',
  navyBlue: '#005e95',
  lightBlue: '#0074b7',
} as const;

export const Fonts = {
  font_monstserrat_bold: 'Montserrat-Bold',
  font_monstserrat_light: 'Montserrat-Light',
  font_monstserrat_regular: 'Montserrat-Regular',
} as const;

/**
 * The faces for expo-font's `useFonts`, keyed by the names the styles use. Each weight is imported
 * from its own path so that only these three font files end up in the bundle.
 */
export const fontAssets = {
  [Fonts.font_monstserrat_bold]: Montserrat_700Bold,
  [Fonts.font_monstserrat_light]: Montserrat_300Light,
  [Fonts.font_monstserrat_regular]: Montserrat_400Regular,
  // Loaded fonts are known only by the names given here, so the family name that two iOS labels
  // use is registered too, as the regular face.
  ...(Platform.OS === 'ios' ? { Montserrat: Montserrat_400Regular } : {}),
};

// On iOS these two labels name the family itself, which resolves to its regular face.
const iosFamilyOrRegular = Platform.select({
  ios: 'Montserrat',
  default: Fonts.font_monstserrat_regular,
});

export const commonStyles = StyleSheet.create({
  grey_horizontal_line: {
    width: '15%',
    height: 5,
    backgroundColor: '#666666',
    marginTop: 10,
  },
  login_card_container: {
    flex: 1,
    margin: 20,
    marginTop: 100,
    width: '90%',
    padding: 20,
  },
  login_label_text: {
    color: ColorUtil.darkGreyLabel,
    fontSize: 32,
    fontFamily: Fonts.font_monstserrat_regular,
    fontWeight: '600',
  },
  textinputstyle: {
    height: 40,
    width: '100%',
    color: ColorUtil.black,
    fontFamily: Fonts.font_monstserrat_bold,
    fontSize: 18,
    borderBottomWidth: 1,
    borderBottomColor: ColorUtil.borderColorGrey,
  },
  text_input_label: {
    color: ColorUtil.black,
    fontSize: 14,
    fontFamily: iosFamilyOrRegular,
    marginTop: 15,
  },
  horizontal_view: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 5,
  },
  horizontal_view_spacebetween: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 5,
  },
  drop_down_container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 5,
    borderBottomWidth: 1,
    borderBottomColor: ColorUtil.borderColorGrey,
    paddingBottom: 10,
  },
  icon_image: {
    width: 18,
    height: 18,
    resizeMode: 'contain',
    margin: 5,
  },
  view_line: {
    width: '100%',
    height: 1,
    backgroundColor: ColorUtil.borderColorGrey,
  },
  small_btn_text: {
    color: ColorUtil.white,
    fontFamily: iosFamilyOrRegular,
    fontSize: 12,
  },
  small_btn_container: {
    padding: 5,
    paddingHorizontal: 25,
    borderRadius: 15,
    margin: 5,
  },
});
