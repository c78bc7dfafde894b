import type { Language } from '../../../lib/strings';

export interface LanguageChoice {
  code: Language;
  /** The language's name in itself, so that a reader finds it whatever the app shows now. */
  name: string;
}

/** The languages the app has a full table of texts for, in the order the list offers them. */
export const LANGUAGES: readonly LanguageChoice[] = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
  { code: 'hi', name: 'हिन्दी' },
];
