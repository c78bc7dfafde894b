import { Platform } from 'react-native';

/**
 * The palette, by hue, read only here: widgets and screens take colours named by use from `colors`,
 * the drawings from `artColors`, so a hue changes in one place for what it is used for.
 */
const ColorUtil = {
  black: '#000000',
  blue: '#0065fc',
  google: '#EA4335',
  sms: '#47b028',
  pink: '#e08c7e',
  white: '#ffffff',
  mediumGrey: '#A9A9A9',
  grey: '#808080',
  darkGrey: '#666666',
  borderColorGrey: '#C0C0C0',
  optionBackGrey: '#7f7f7f',
  paleBlue: '#99d2fd',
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

/**
 * Props of a view with a dark ground (the bars, the side menu): in a browser the keyboard's focus
 * ring is drawn light inside it (focusRing.web.ts). Phones draw no ring.
 */
export const darkGround: object = Platform.OS === 'web' ? { dataSet: { ground: 'dark' } } : {};

/** The same, for a control that fills its ground: its ring is drawn inside its edges. */
export const darkGroundInsetRing: object =
  Platform.OS === 'web' ? { dataSet: { ground: 'dark', ring: 'inset' } } : {};

/** The palette named by what each colour is for. */
export const colors = {
  /** Text on light ground. */
  text: ColorUtil.black,
  /** Labels, dates and other secondary text. */
  textMuted: ColorUtil.darkGrey,
  /** Running text that should recede further, like the intro's descriptions. */
  textSoft: ColorUtil.grey,
  /** Text and icons on the black bars and buttons. */
  textInverse: ColorUtil.white,
  /** The palette's lighter greys fall short of a readable contrast on white. */
  placeholder: ColorUtil.darkGrey,
  /** Links, the active sort and the app's mark. */
  accent: ColorUtil.blue,
  danger: ColorUtil.red,
  /** Red text on white that must stay readable: the palette's red falls short of contrast there. */
  dangerText: '#c40000',
  /** Green pills and buttons, the phone icon. */
  success: ColorUtil.green,
  /** Stars and the yellow pills. */
  highlight: ColorUtil.yellow,
  /** The monogram badges. */
  badge: ColorUtil.paleBlue,
  /** Icons that carry the brand's blue. */
  brandIcon: ColorUtil.lightBlue,
  border: ColorUtil.borderColorGrey,
  /** The ground of most signed-in screens. */
  background: ColorUtil.screenBack,
  /** Cards, sheets, dialogs and the signed-out screens. */
  surface: ColorUtil.white,
  /** The header bar, tab bar, filled buttons and the side menu. */
  bar: ColorUtil.black,
  /** The "From"/"Pickup" box of a load. */
  pickup: ColorUtil.lightPink,
  /** The "To"/"Drop off" box of a load. */
  dropOff: ColorUtil.lightGreen,
  /** The dimmed app behind sheets, popups and dialogs. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** The lighter dim behind the loader and over photos. */
  scrimLight: 'rgba(0, 0, 0, 0.4)',
  /** The ground of a popup's card. */
  popup: '#ecf0f1',
  /** The offline banner: a neutral grey, not an alarm. */
  banner: '#5f6368',
  /** The panel of the side menu's sub-entries, a step lighter than the bar. */
  menuPanel: '#333333',
  /** The side menu's entry shown, a step lighter than its panel. */
  menuCurrent: '#4d4d4d',
  /** The keyboard's focus ring on the light screens. */
  focusRing: '#0b57d0',
  /** The keyboard's focus ring on the black bars and the side menu. */
  focusRingOnDark: ColorUtil.white,
  /** Greyed boxes and buttons on a card, like the survey's. */
  well: '#e6e6e6',
  /** The ring round the intro's pictures. */
  ring: '#e0e0e0',
  /** Underlines that must show on white more than `border`, like the code boxes. */
  borderStrong: ColorUtil.mediumGrey,
  /** Quiet icons on white, like the photo picker's. */
  iconSoft: ColorUtil.mediumGrey,
  /** The sign-up choice tiles. */
  option: ColorUtil.optionBackGrey,
  /** The intro pager's dots: the current one, and the rest. */
  dotActive: ColorUtil.grey,
  dot: ColorUtil.black,
  /** The slider's rail, the part of it chosen, and its thumbs and value labels. */
  rail: ColorUtil.borderColorGrey,
  railChosen: ColorUtil.darkGrey,
  thumb: ColorUtil.black,
  /** The short bar under the title of a sign-in card. */
  titleRule: ColorUtil.darkGrey,
  /** The ring of a focused control. */
  focus: ColorUtil.lightBlue,
  /** The buy button of a plan. */
  buy: ColorUtil.lightBlue,
  /** A load's number in the search results. */
  loadNumber: ColorUtil.navyBlue,
} as const;

/** The drawings' colours (logo, header art, empty state, intro slides, plan backdrop). */
export const artColors = {
  ink: ColorUtil.black,
  brand: ColorUtil.blue,
  sky: ColorUtil.paleBlue,
  deepSky: ColorUtil.lightBlue,
  paper: ColorUtil.white,
  light: ColorUtil.borderColorGrey,
  mid: ColorUtil.mediumGrey,
  shade: ColorUtil.grey,
  dark: ColorUtil.darkGrey,
  sun: ColorUtil.yellow,
} as const;

/**
 * Margins, paddings and gaps, taken from the values the screens use. Values between the steps (5,
 * 15 and the like) stay literal where a step would move things.
 */
export const spacing = {
  hair: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
  jumbo: 30,
} as const;

/** Corner radii of boxes. Circles and pills keep half their size, which follows the size. */
export const radius = {
  xs: 3,
  sm: 4,
  md: 5,
  lg: 6,
  xl: 8,
} as const;

export type ColorName = keyof typeof colors;

/**
 * The two Montserrat faces, by the names they are loaded under (`fonts.ts`). On the web each name
 * also takes a Devanagari face for the characters Montserrat lacks.
 */
export const Fonts = {
  bold: 'Montserrat-Bold',
  regular: 'Montserrat-Regular',
} as const;

/** The family the icons' font is loaded under. */
export const iconFamily = 'AppIcons';
