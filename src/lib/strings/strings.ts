import { StringTable } from './table';

export { StringTable };

type Texts = (typeof StringTable)['en'];

/** A language the table holds texts for. */
export type Language = keyof typeof StringTable;

/** The language shown when none is stored or the stored one is not in the table. */
export const DEFAULT_LANGUAGE: Language = 'en';

/** A group of the string table, named after the screen that mostly uses it. */
export type StringGroup = keyof Texts;

/** A key of one group; a key of another group does not compile. */
export type StringKey<G extends StringGroup> = keyof Texts[G] & string;

/**
 * A text of the table named by group and key, looked up only when it is drawn. Models keep these
 * rather than texts, so that what they hold follows a change of language.
 */
export type TextRef = { [G in StringGroup]: readonly [G, StringKey<G>] }[StringGroup];

/** A text that is not in the table and reads the same in every language. */
export type FixedText = { readonly fixed: string };

/** What a model hands a view to show: a text of the table, or a fixed one. */
export type Label = TextRef | FixedText;

/** A checked reference to a text of the table. */
export function textRef<G extends StringGroup>(
  group: G,
  key: StringKey<G>,
): readonly [G, StringKey<G>] {
  return [group, key];
}

export function fixedText(text: string): FixedText {
  return { fixed: text };
}

/** Looks texts up in one language: by group and key, or from a model's label. */
export interface Translate {
  <G extends StringGroup>(group: G, key: StringKey<G>): string;
  (label: Label): string;
}

const english: Readonly<Record<string, Readonly<Record<string, string>>>> = StringTable.en;

function lookup(language: Language, group: string, key: string): string {
  const texts: Readonly<Record<string, Readonly<Record<string, string>>>> = StringTable[language];
  // A language added later may lack a text at first; the English one stands in for it.
  return texts[group]?.[key] ?? english[group][key];
}

function resolve(language: Language, first: StringGroup | Label, key?: string): string {
  if (typeof first === 'string') return lookup(language, first, key ?? '');
  if ('fixed' in first) return first.fixed;
  return lookup(language, first[0], first[1]);
}

/** The translator for one language. */
export function translator(language: Language): Translate {
  function translate<G extends StringGroup>(group: G, key: StringKey<G>): string;
  function translate(label: Label): string;
  function translate(first: StringGroup | Label, key?: string): string {
    return resolve(language, first, key);
  }
  return translate;
}

function isLanguage(code: string): code is Language {
  return Object.keys(StringTable).includes(code);
}

/** The table's language for a stored language code; unknown codes and none give the default. */
export function languageOf(code: string | null | undefined): Language {
  return code != null && isLanguage(code) ? code : DEFAULT_LANGUAGE;
}

// The language of the texts drawn outside a component (alerts, callbacks). The locale provider
// sets it before it re-renders, so that `t` and `useT()` never disagree.
let current: Language = DEFAULT_LANGUAGE;

export function currentLanguage(): Language {
  return current;
}

export function setCurrentLanguage(language: Language): void {
  current = language;
}

/**
 * A text in the current language, for code that runs outside a component: callbacks, alerts and
 * model functions that a view calls while it draws. Components take `useT()` instead, so that
 * they are drawn again when the language changes.
 */
export function t<G extends StringGroup>(group: G, key: StringKey<G>): string;
export function t(label: Label): string;
export function t(first: StringGroup | Label, key?: string): string {
  return resolve(current, first, key);
}
