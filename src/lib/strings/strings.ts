import { en } from './en';
import type { Texts as Translation } from './en';

// The English table's own literal types: the placeholders are read from its texts.
type Texts = typeof en;

/** The languages the app has texts for, English first. */
export const LANGUAGES = ['en', 'es', 'hi'] as const;

/** A language the app holds texts for. */
export type Language = (typeof LANGUAGES)[number];

// Only English is in the first bundle; a translation is fetched when its language is chosen or
// read from the store, so a start carries one table, not three.
const translations: Record<Exclude<Language, 'en'>, () => Promise<Translation>> = {
  es: () => import('./es').then((m) => m.es),
  hi: () => import('./hi').then((m) => m.hi),
};

const loaded: Partial<Record<Language, Translation>> = { en };
const loading = new Map<Language, Promise<void>>();

/** Whether `language`'s texts are in, so that a lookup in it shows them rather than English. */
export function isLanguageLoaded(language: Language): boolean {
  return loaded[language] !== undefined;
}

/** Fetches `language`'s texts once; a failed fetch is forgotten so that the next call asks again. */
export function loadLanguage(language: Language): Promise<void> {
  if (language === 'en' || loaded[language]) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    pending = translations[language]().then(
      (texts) => {
        loaded[language] = texts;
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/** The language shown when none is stored or the stored one is not in the table. */
export const DEFAULT_LANGUAGE: Language = 'en';

/** A group of the string table, named after the screen that mostly uses it. */
export type StringGroup = keyof Texts;

/** A key of one group; a key of another group does not compile. */
export type StringKey<G extends StringGroup> = keyof Texts[G] & string;

/** The `{name}` placeholders of a text of the English table, which every translation keeps. */
type Placeholders<S> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

/** The values a text's placeholders are filled with, one for each; none for a plain text. */
export type TextParams<G extends StringGroup, K extends StringKey<G>> = {
  readonly [Name in Placeholders<Texts[G][K]>]: string | number;
};

/** What follows group and key: the values when the text has placeholders, else nothing. */
type ParamsArg<G extends StringGroup, K extends StringKey<G>> = [
  Placeholders<Texts[G][K]>,
] extends [never]
  ? []
  : [params: TextParams<G, K>];

/** A key whose text has no placeholder. */
export type PlainKey<G extends StringGroup> = {
  [K in StringKey<G>]: [Placeholders<Texts[G][K]>] extends [never] ? K : never;
}[StringKey<G>];

/**
 * A text of the table named by group and key, looked up only when it is drawn. Models keep these
 * rather than texts, so that what they hold follows a change of language. Only texts without
 * placeholders: a label carries no values.
 */
export type TextRef = { [G in StringGroup]: readonly [G, PlainKey<G>] }[StringGroup];

/** A text that is not in the table and reads the same in every language. */
export type FixedText = { readonly fixed: string };

/** What a model hands a view to show: a text of the table, or a fixed one. */
export type Label = TextRef | FixedText;

/** A checked reference to a text of the table. */
export function textRef<G extends StringGroup>(
  group: G,
  key: PlainKey<G>,
): readonly [G, PlainKey<G>] {
  return [group, key];
}

export function fixedText(text: string): FixedText {
  return { fixed: text };
}

/**
 * Looks texts up in one language: by group and key (with the values of the text's placeholders,
 * which the types demand exactly), or from a model's label.
 */
export interface Translate {
  <G extends StringGroup, K extends StringKey<G>>(
    group: G,
    key: K,
    ...params: ParamsArg<G, K>
  ): string;
  (label: Label): string;
}

type Values = Readonly<Record<string, string | number>>;

type AnyTexts = Readonly<Record<string, Readonly<Record<string, string>>>>;

const english: AnyTexts = en;

function lookup(language: Language, group: string, key: string): string {
  const texts: AnyTexts = loaded[language] ?? english;
  // Every translation holds every key of English (its type and the translations test see to it);
  // English stands in only for a lookup that got past the types, or a table not yet fetched.
  return texts[group]?.[key] ?? english[group][key];
}

const PLACEHOLDER = /\{(\w+)\}/g;

// A placeholder without a value stays as written, so the fault shows instead of a blank.
function fill(text: string, values: Values | undefined): string {
  if (values === undefined) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : placeholder,
  );
}

function resolve(
  language: Language,
  first: StringGroup | Label,
  key?: string,
  values?: Values,
): string {
  if (typeof first === 'string') return fill(lookup(language, first, key ?? ''), values);
  if ('fixed' in first) return first.fixed;
  return lookup(language, first[0], first[1]);
}

/** The translator for one language. */
export function translator(language: Language): Translate {
  function translate<G extends StringGroup, K extends StringKey<G>>(
    group: G,
    key: K,
    ...params: ParamsArg<G, K>
  ): string;
  function translate(label: Label): string;
  function translate(first: StringGroup | Label, key?: string, values?: Values): string {
    return resolve(language, first, key, values);
  }
  return translate;
}

function isLanguage(code: string): code is Language {
  return (LANGUAGES as readonly string[]).includes(code);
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
export function t<G extends StringGroup, K extends StringKey<G>>(
  group: G,
  key: K,
  ...params: ParamsArg<G, K>
): string;
export function t(label: Label): string;
export function t(first: StringGroup | Label, key?: string, values?: Values): string {
  return resolve(current, first, key, values);
}

// The language of a start, and the one requests carry.

/** A language the app has texts for, or null for any other text. */
export function chosenLanguage(code: string | null | undefined): Language | null {
  return (LANGUAGES as readonly (string | null | undefined)[]).includes(code)
    ? (code as Language)
    : null;
}

/** The device's language as the app has it: Spanish for es-*, Hindi for hi-*, else English. */
export function languageOfLocale(tag: string | undefined): Language {
  const primary = tag?.toLowerCase().split('-')[0];
  return primary === 'es' || primary === 'hi' ? primary : 'en';
}

export interface StartInput {
  /** What the language screen stored on this device. */
  choice: string | null;
  /** The stored `userLanguage`: the signed-in account's language. */
  stored: string | null;
  /** The device's locale tags, most preferred first. */
  device: readonly string[];
}

/** The language a start shows: the user's own choice, else the account's, else the device's. */
export function startLanguage({ choice, stored, device }: StartInput): Language {
  return (
    chosenLanguage(choice) ?? (stored === null ? languageOfLocale(device[0]) : languageOf(stored))
  );
}

// The language the server is told of in every request's `language` header: the one the texts
// are shown in, or are being switched to. Kept apart from the tables, so the API client carries
// none of them.

let requested: Language = 'en';
let decided: Promise<unknown> = Promise.resolve();
// Counts the languages set, so that a start read late does not undo one set meanwhile.
let changes = 0;

/** The language for the next request; waits while the start is still reading which one it is. */
export async function requestLanguage(): Promise<Language> {
  await decided;
  return requested;
}

export function setRequestLanguage(language: Language): void {
  requested = language;
  changes += 1;
}

/** Requests wait for `start`, the language of the app's first screens, unless one is set first. */
export function holdRequestsUntil(start: Promise<Language>): void {
  const at = changes;
  decided = start.then(
    (language) => {
      if (changes === at) requested = language;
    },
    () => undefined,
  );
}
