import { Asset } from 'expo-asset';
import { FontDisplay, useFonts } from 'expo-font';
import type { FontResource } from 'expo-font';
import { useEffect } from 'react';

import devanagariBold from '../../assets/fonts/devanagari-bold.woff2';
import devanagariRegular from '../../assets/fonts/devanagari-regular.woff2';
import icons from '../../assets/fonts/icons.woff2';
import montserratBold from '../../assets/fonts/montserrat-bold.woff2';
import montserratRegular from '../../assets/fonts/montserrat-regular.woff2';
import { Fonts, iconFamily } from './theme';

/** The icons' font file: the glyphs the app draws, cut from MaterialIcons (`scripts/fonts.mjs`). */
export const iconFont = icons;

/** What the Devanagari faces hold (`scripts/fonts.mjs`): the block, the joiners, the dotted circle. */
export const DEVANAGARI_RANGE = 'U+0900-097F, U+200C-200D, U+25CC';

const swap = (uri: number): FontResource => ({ uri, display: FontDisplay.SWAP });

// The page preloads these three (scripts/lib.mjs), so they arrive while the script is parsed.
const fontAssets = {
  [iconFamily]: swap(icons),
  [Fonts.bold]: swap(montserratBold),
  [Fonts.regular]: swap(montserratRegular),
};

const DEVANAGARI_STYLE_ID = 'devanagari-faces';

/**
 * A browser may have no Devanagari font of its own. Declared under the Montserrat names with a
 * range, the faces make one family with Montserrat: Latin text keeps Montserrat, and the browser
 * fetches a Devanagari face only when a character of its range is first drawn.
 */
function declareDevanagariFaces() {
  if (document.getElementById(DEVANAGARI_STYLE_ID) !== null) return;
  const face = (family: string, file: number) =>
    `@font-face{font-family:${JSON.stringify(family)};` +
    `src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");` +
    `unicode-range:${DEVANAGARI_RANGE};font-display:swap}`;
  const style = document.createElement('style');
  style.id = DEVANAGARI_STYLE_ID;
  style.textContent = face(Fonts.regular, devanagariRegular) + face(Fonts.bold, devanagariBold);
  document.head.appendChild(style);
}

/** True once the app's faces and icons are in (or failed to load, when the browser's show). */
export function useAppFonts(): boolean {
  useEffect(declareDevanagariFaces, []);
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
