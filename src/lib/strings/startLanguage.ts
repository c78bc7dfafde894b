import { LANGUAGES, languageOf } from './strings';
import type { Language } from './strings';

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
