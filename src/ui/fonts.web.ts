import { Asset } from 'expo-asset';
import { FontDisplay, loadAsync } from 'expo-font';
import type { FontResource } from 'expo-font';
import { useEffect, useState } from 'react';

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

// What the first screens draw in. No page preloads them as files: on a slow link the first
// script would share its bandwidth with them, and the splash, which has no text, needs none.
const firstFaces = {
  [iconFamily]: icons,
  [Fonts.bold]: montserratBold,
  [Fonts.regular]: montserratRegular,
};

const PAGE_FACES_ID = 'page-faces';

/** Resolves once the page is parsed: a first visit's page brings its faces after its script. */
function pageParsed(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

/**
 * A first visit's page (scripts/firstVisit.mjs) holds these faces as data, by the address of
 * their files, so that they need no request of their own; a later visit's worker holds the files.
 */
function facesInPage(): Record<string, string> {
  const element = document.getElementById(PAGE_FACES_ID);
  if (element === null) return {};
  try {
    const faces: unknown = JSON.parse(element.textContent ?? '');
    return typeof faces === 'object' && faces !== null ? (faces as Record<string, string>) : {};
  } catch {
    return {};
  }
}

function firstFaceResources(): Record<string, FontResource> {
  const inPage = facesInPage();
  const resources: Record<string, FontResource> = {};
  for (const [family, file] of Object.entries(firstFaces)) {
    const { uri } = Asset.fromModule(file);
    resources[family] = { uri: inPage[uri] ?? uri, display: FontDisplay.SWAP };
  }
  return resources;
}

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
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The page's own rules for its text: the faces by script, and the keyboard's focus ring.
    declareRangeFaces();
    installFocusRing();
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    pageParsed()
      .then(() => loadAsync(firstFaceResources()))
      .then(done, done);
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
