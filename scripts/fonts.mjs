// Writes the app's font subsets into assets/fonts/ from the font packages in node_modules: the
// icon font cut to the glyphs named in assets/fonts/icon-names.txt (TTF for phones, WOFF2 for the
// web) with its glyph map, and the web's WOFF2 faces of Montserrat and of the Devanagari face.
// Run it after changing the name list or a font package; the files it writes are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import subsetFont from 'subset-font';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'assets/fonts');
const modules = join(root, 'node_modules');
const materialDir = join(modules, '@expo/vector-icons/build/vendor/react-native-vector-icons');

/** Every code point from `first` to `last`, as one string. */
function range(first, last) {
  let text = '';
  for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  return text;
}

// Latin text in any of the app's languages, names and places typed by users, and the signs the
// tables and amounts use (the rupee and euro among them). Combining marks and spacing modifiers
// are there for text typed in decomposed form.
const LATIN =
  range(0x0020, 0x024f) + // Basic Latin, Latin-1, Latin Extended-A and -B
  range(0x02b0, 0x036f) + // spacing modifiers, combining diacritics
  range(0x2000, 0x206f) + // general punctuation: dashes, quotes, ellipsis, spaces, joiners
  '\u20ac\u20b9\u2122\u2212'; // € ₹ ™ −

// The joiners and the dotted circle belong with the block: the shaper looks the circle up in this
// face when a mark has no base, and a joiner must stay in the run of the letters it joins.
const DEVANAGARI = range(0x0900, 0x097f) + '\u200c\u200d\u25cc';

// The features browsers apply to Latin text on their own. Montserrat's stylistic sets, small
// capitals and figures styles pull in hundreds of glyphs no style here asks for.
const LATIN_FEATURES = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'rvrn',
  'calt',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'rclt',
];

function montserrat(weight) {
  const name = `Montserrat_${weight}`;
  return readFileSync(join(modules, '@expo-google-fonts/montserrat', weight, `${name}.ttf`));
}

function devanagari(weight) {
  const name = `NotoSansDevanagari_${weight}`;
  return readFileSync(
    join(modules, '@expo-google-fonts/noto-sans-devanagari', weight, `${name}.ttf`),
  );
}

/** The glyph map of the names in the list, each with the full font's code point. */
function iconGlyphMap() {
  const full = JSON.parse(readFileSync(join(materialDir, 'glyphmaps/MaterialIcons.json'), 'utf8'));
  const names = readFileSync(join(out, 'icon-names.txt'), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const unknown = names.filter((name) => !(name in full));
  if (unknown.length > 0) throw new Error(`Not in MaterialIcons: ${unknown.join(', ')}`);
  return Object.fromEntries([...new Set(names)].sort().map((name) => [name, full[name]]));
}

async function main() {
  const glyphs = iconGlyphMap();
  const iconText = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const material = readFileSync(join(materialDir, 'Fonts/MaterialIcons.ttf'));
  // The glyphs are drawn by code point; the font's name ligatures would keep its whole GSUB.
  const icon = { keepFeatures: [] };
  const latin = { targetFormat: 'woff2', keepFeatures: LATIN_FEATURES };
  // Indic shaping needs most of the face's features, so none is dropped.
  const indic = { targetFormat: 'woff2' };

  const files = {
    'icons.ttf': () => subsetFont(material, iconText, { ...icon, targetFormat: 'truetype' }),
    'icons.woff2': () => subsetFont(material, iconText, { ...icon, targetFormat: 'woff2' }),
    'montserrat-regular.woff2': () => subsetFont(montserrat('400Regular'), LATIN, latin),
    'montserrat-bold.woff2': () => subsetFont(montserrat('700Bold'), LATIN, latin),
    'devanagari-regular.woff2': () => subsetFont(devanagari('400Regular'), DEVANAGARI, indic),
    'devanagari-bold.woff2': () => subsetFont(devanagari('700Bold'), DEVANAGARI, indic),
  };
  writeFileSync(join(out, 'icons.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(`icons.json: ${Object.keys(glyphs).length} glyphs`);
  for (const [name, make] of Object.entries(files)) {
    const bytes = await make();
    writeFileSync(join(out, name), bytes);
    const brotli = brotliCompressSync(bytes).length;
    console.log(`${name}: ${bytes.length} bytes (${brotli} with brotli)`);
  }
}

await main();
