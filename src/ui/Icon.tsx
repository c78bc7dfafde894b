import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/icons.json';
import { iconFont } from './fonts';
import { iconFamily } from './theme';

/**
 * The app's icons: MaterialIcons glyphs, drawn from a font that holds only the ones the app uses
 * (`assets/fonts/icon-names.txt`; `scripts/fonts.mjs` makes the font and its map). Taken by its
 * own path, `createIconSet` leaves the icon sets' full glyph maps out of the bundle.
 */
export const Icon = createIconSet(glyphMap, iconFamily, iconFont);

/** A glyph of the icon font: a name missing from it fails the typecheck, not the screen. */
export type IconName = keyof typeof glyphMap;
