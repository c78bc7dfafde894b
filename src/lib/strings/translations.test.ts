import { translator } from './strings';
import { StringTable } from './table';
import type { Language } from './strings';

type Texts = Readonly<Record<string, Readonly<Record<string, string>>>>;

const languages = Object.keys(StringTable) as Language[];
const translations = languages.filter((language) => language !== 'en');
const textsOf = (language: Language): Texts => StringTable[language];

const entriesOf = (language: Language): [string, string][] =>
  Object.entries(textsOf(language)).flatMap(([group, texts]) =>
    Object.entries(texts).map(([key, text]): [string, string] => [`${group}.${key}`, text]),
  );
const keysOf = (language: Language) => entriesOf(language).map(([key]) => key);

// What screens or readers rely on beyond the words: placeholders, the digits of the form rules,
// the star of a required field and the currency sign.
const MARKS = /\{[^}]*\}|\d+|\*|\$/g;
const marksOf = (text: string) => [...text.matchAll(MARKS)].map(([mark]) => mark).sort();

it('offers English, Spanish and Hindi', () => {
  expect(languages).toEqual(['en', 'es', 'hi']);
});

describe.each(languages)('%s', (language) => {
  it('has no empty text', () => {
    const empty = entriesOf(language).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });
});

describe.each(translations)('%s', (language) => {
  // The type already demands every key; this catches texts that reach the table through a cast.
  it('has exactly the groups and keys of English', () => {
    expect(keysOf(language).sort()).toEqual(keysOf('en').sort());
  });

  it('keeps the marks of each English text', () => {
    const texts = new Map(entriesOf(language));
    const lost = entriesOf('en')
      .filter(([key, text]) => {
        const translated = texts.get(key);
        return translated !== undefined && marksOf(translated).join() !== marksOf(text).join();
      })
      .map(([key]) => key);
    expect(lost).toEqual([]);
  });
});

it.each(translations)('the %s translator reads its own texts', (language) => {
  const ok = textsOf(language).common.ok;
  expect(ok).not.toBe(textsOf('en').common.ok);
  expect(translator(language)('common', 'ok')).toBe(ok);
});
