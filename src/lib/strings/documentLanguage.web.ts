import type { Language } from './strings';

// What a screen reader and the browser's own tools take the page's language from.
const TAGS: Record<Language, string> = { en: 'en', es: 'es-MX', hi: 'hi' };

export function setDocumentLanguage(language: Language): void {
  document.documentElement.lang = TAGS[language];
}
