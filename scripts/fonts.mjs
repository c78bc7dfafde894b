// Writes the app's font subsets into assets/fonts/ from the font packages in node_modules: the
// icon font cut to the glyphs named in assets/fonts/icon-names.txt (TTF for phones, WOFF2 for the
// web) with its glyph map, and the web's WOFF2 faces of Montserrat and of the Devanagari face.
// Run it after changing the name list or a font package; the files it writes are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { Blob, Buffer, Face, Font, shape } from 'harfbuzzjs';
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

// Latin text as the tables write it in each of the app's languages, and the signs the tables and
// amounts use (the rupee and euro among them): the faces every visit fetches.
const LATIN =
  range(0x0020, 0x007e) + // Basic Latin
  range(0x00a0, 0x00ff) + // Latin-1: Spanish among it
  '\u0131\u0152\u0153\u02c6\u02da\u02dc' + // ı Œ œ and the spacing accents
  range(0x2000, 0x206f) + // general punctuation: dashes, quotes, ellipsis, spaces, joiners
  '\u20ac\u20b9\u2122\u2212'; // € ₹ ™ −

// Names and places typed by users in other Latin scripts, and text in decomposed form: faces of
// their own, which the browser fetches only when one of these characters is drawn.
const LATIN_EXTENDED =
  range(0x0100, 0x024f) + // Latin Extended-A and -B
  range(0x02b0, 0x036f); // spacing modifiers, combining diacritics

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

// Where and how large the logo sets its name: the drawing's own units (src/ui/artwork.tsx).
const WORDMARK = { text: 'Movanta', x: 62, baseline: 44, size: 34 };

/**
 * The logo's name as Montserrat Bold outlines, one path in the drawing's units: the splash draws
 * it before any font has arrived, and it looks the same wherever the font is missing.
 */
function wordmarkPath() {
  const face = new Face(new Blob(montserrat('700Bold')), 0);
  const font = new Font(face);
  const scale = WORDMARK.size / face.upem;
  const text = new Buffer();
  text.addText(WORDMARK.text);
  text.guessSegmentProperties();
  shape(font, text);
  const positions = text.getGlyphPositions();
  const round = (n) => Math.round(n * 100) / 100;
  let pen = 0;
  let path = '';
  text.getGlyphInfos().forEach((glyph, i) => {
    const left = pen + positions[i].xOffset;
    // Font units point up from the baseline; the drawing's point down from its top.
    path += font
      .glyphToPath(glyph.codepoint)
      .replace(/([MLQCZ])([^MLQCZ]*)/g, (_, command, args) => {
        const numbers = args.split(/[ ,]+/).filter(Boolean).map(Number);
        const points = [];
        for (let j = 0; j < numbers.length; j += 2) {
          const x = round(WORDMARK.x + (left + numbers[j]) * scale);
          const y = round(WORDMARK.baseline - numbers[j + 1] * scale);
          points.push(`${x},${y}`);
        }
        return command + points.join(' ');
      });
    pen += positions[i].xAdvance;
  });
  return path;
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
    'montserrat-regular-ext.woff2': () =>
      subsetFont(montserrat('400Regular'), LATIN_EXTENDED, latin),
    'montserrat-bold-ext.woff2': () => subsetFont(montserrat('700Bold'), LATIN_EXTENDED, latin),
    'devanagari-regular.woff2': () => subsetFont(devanagari('400Regular'), DEVANAGARI, indic),
    'devanagari-bold.woff2': () => subsetFont(devanagari('700Bold'), DEVANAGARI, indic),
  };
  writeFileSync(join(out, 'icons.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
  writeFileSync(join(out, 'wordmark.json'), `${JSON.stringify({ d: wordmarkPath() })}\n`);
  console.log(`icons.json: ${Object.keys(glyphs).length} glyphs`);
  for (const [name, make] of Object.entries(files)) {
    const bytes = await make();
    writeFileSync(join(out, name), bytes);
    const brotli = brotliCompressSync(bytes).length;
    console.log(`${name}: ${bytes.length} bytes (${brotli} with brotli)`);
  }
}

await main();
