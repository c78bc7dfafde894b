import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import icons from '../../assets/fonts/icons.ttf';
import { Fonts, iconFamily } from './theme';

/** The icons' font file: the glyphs the app draws, cut from MaterialIcons (`scripts/fonts.mjs`). */
export const iconFont = icons;

// Phones take TrueType. Each weight is imported from its own path so that only these two files of
// the package end up in the bundle; the system draws the scripts Montserrat lacks.
const fontAssets = {
  [iconFamily]: icons,
  [Fonts.bold]: Montserrat_700Bold,
  [Fonts.regular]: Montserrat_400Regular,
  // Loaded fonts are known only by the names given here, so the family name that two iOS labels
  // use is registered too, as the regular face.
  ...(Platform.OS === 'ios' ? { Montserrat: Montserrat_400Regular } : {}),
};

/** True once the app's faces and icons are in (or failed to load, when the system's show). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
