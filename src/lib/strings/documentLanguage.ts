import type { Language } from './strings';

/** Phones read the language from the app itself. */
export function setDocumentLanguage(_language: Language): void {}
