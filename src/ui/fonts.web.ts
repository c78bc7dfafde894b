import { Asset } from 'expo-asset';
import { FontDisplay, useFonts } from 'expo-font';
import type { FontResource } from 'expo-font';
import { useEffect } from 'react';

import devanagariBold from '../../assets/fonts/devanagari-bold.woff2';
import devanagariRegular from '../../assets/fonts/devanagari-regular.woff2';
import icons from '../../assets/fonts/icons.woff2';
import montserratBoldExtended from '../../assets/fonts/montserrat-bold-ext.woff2';
import montserratBold from '../../assets/fonts/montserrat-bold.woff2';
import montserratRegularExtended from '../../assets/fonts/montserrat-regular-ext.woff2';
import montserratRegular from '../../assets/fonts/montserrat-regular.woff2';
import { installFocusRing } from './focusRing';
import { Fonts, iconFamily } from './theme';

/** The icons' font file: the glyphs the app draws, cut from MaterialIcons (`scripts/fonts.mjs`). */
export const iconFont = icons;

/** What the Devanagari faces hold (`scripts/fonts.mjs`): the block, the joiners, the dotted circle. */
export const DEVANAGARI_RANGE = 'U+0900-097F, U+200C-200D, U+25CC';

/** What the extended Latin faces hold (`scripts/fonts.mjs`); the first faces hold Latin-1. */
export const LATIN_EXTENDED_RANGE = 'U+0100-024F, U+02B0-036F';

const swap = (uri: number): FontResource => ({ uri, display: FontDisplay.SWAP });

// The page preloads these three (scripts/lib.mjs), so they arrive while the script is parsed.
const fontAssets = {
  [iconFamily]: swap(icons),
  [Fonts.bold]: swap(montserratBold),
  [Fonts.regular]: swap(montserratRegular),
};

const RANGE_FACES_STYLE_ID = 'range-faces';

/**
 * Faces the browser fetches only when a character of their range is first drawn: Devanagari,
 * which a browser may have no font for, and the Latin beyond what the tables write. Declared
 * under the Montserrat names with a range, they make one family with the faces loaded first.
 */
function declareRangeFaces() {
  if (document.getElementById(RANGE_FACES_STYLE_ID) !== null) return;
  const face = (family: string, file: number, range: string) =>
    `@font-face{font-family:${JSON.stringify(family)};` +
    `src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");` +
    `unicode-range:${range};font-display:swap}`;
  const style = document.createElement('style');
  style.id = RANGE_FACES_STYLE_ID;
  style.textContent = [
    face(Fonts.regular, devanagariRegular, DEVANAGARI_RANGE),
    face(Fonts.bold, devanagariBold, DEVANAGARI_RANGE),
    face(Fonts.regular, montserratRegularExtended, LATIN_EXTENDED_RANGE),
    face(Fonts.bold, montserratBoldExtended, LATIN_EXTENDED_RANGE),
  ].join('');
  document.head.appendChild(style);
}

/** True once the app's faces and icons are in (or failed to load, when the browser's show). */
export function useAppFonts(): boolean {
  // The page's own rules for its text: the faces by script, and the keyboard's focus ring.
  useEffect(() => {
    declareRangeFaces();
    installFocusRing();
  }, []);
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
