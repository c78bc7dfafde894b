import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { charactersOf } from '../../test/fontTables';
import { en } from '../lib/strings/en';
import { es } from '../lib/strings/es';
import { hi } from '../lib/strings/hi';

const fonts = join(__dirname, '../../assets/fonts');
const read = (name: string) => readFileSync(join(fonts, name));
const subsetMap = JSON.parse(read('icons.json').toString('utf8')) as Record<string, number>;
const fullMap = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
    'utf8',
  ),
) as Record<string, number>;

const isDevanagari = (code: number) => code >= 0x0900 && code <= 0x097f;

/** Every character of every text of a table, as code points. */
function charactersOfTable(table: object): Set<number> {
  const found = new Set<number>();
  const walk = (value: unknown) => {
    if (typeof value === 'string') for (const char of value) found.add(char.codePointAt(0)!);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(table);
  return found;
}

const shown = new Set([en, es, hi].flatMap((table) => [...charactersOfTable(table)]));
// Text the app draws from outside the tables: the dashboard's unknown counters, the map's credit.
for (const char of '–©') shown.add(char.codePointAt(0)!);

const hex = (codes: Iterable<number>) => [...codes].map((code) => `U+${code.toString(16)}`);

describe('the icon font', () => {
  it('maps each listed name, and only those, to the code point MaterialIcons has for it', () => {
    const listed = read('icon-names.txt').toString('utf8').split('\n').filter(Boolean);
    expect(Object.keys(subsetMap).sort()).toEqual([...new Set(listed)].sort());
    // A name at another code point would draw another glyph without any error.
    const mismatched = Object.entries(subsetMap).filter(([name, code]) => fullMap[name] !== code);
    expect(mismatched).toEqual([]);
  });

  it.each(['icons.ttf', 'icons.woff2'])('%s has a glyph at every code point of the map', (file) => {
    const held = charactersOf(read(file));
    const missing = Object.entries(subsetMap).filter(([, code]) => !held.has(code));
    expect(missing).toEqual([]);
  });
});

describe('the web faces', () => {
  // The extended faces are fetched only for characters of their range: the texts must not need them.
  it.each(['montserrat-regular.woff2', 'montserrat-bold.woff2'])(
    '%s, fetched by every visit, draws every character the texts show outside Devanagari',
    (file) => {
      const held = charactersOf(read(file));
      const missing = [...shown].filter((code) => !isDevanagari(code) && !held.has(code));
      expect(hex(missing)).toEqual([]);
    },
  );

  it.each([
    ['montserrat-regular-ext.woff2', 'montserrat-regular.woff2'],
    ['montserrat-bold-ext.woff2', 'montserrat-bold.woff2'],
  ])('%s holds the Latin of typed names beyond its first face', (extended, first) => {
    const held = new Set([...charactersOf(read(first)), ...charactersOf(read(extended))]);
    // Polish, Czech, Turkish and Croatian letters, and an accent typed as its own mark.
    const names = 'Łódź Čeněk İğdır Đakovo e\u0301';
    const missing = [...names].map((c) => c.codePointAt(0)!).filter((code) => !held.has(code));
    expect(hex(missing)).toEqual([]);
  });

  it.each(['devanagari-regular.woff2', 'devanagari-bold.woff2'])(
    '%s draws every Devanagari character of the Hindi texts, with the joiners and the dotted circle',
    (file) => {
      const held = charactersOf(read(file));
      const wanted = [...charactersOfTable(hi)].filter(isDevanagari);
      const missing = [...wanted, 0x200c, 0x200d, 0x25cc].filter((code) => !held.has(code));
      expect(wanted.length).toBeGreaterThan(40);
      expect(hex(missing)).toEqual([]);
    },
  );
});
