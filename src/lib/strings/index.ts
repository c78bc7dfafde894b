export { LocaleProvider, useLocale, useT } from './LocaleProvider';
export { t, textRef } from './strings';
export type { Language, TextRef, Translate } from './strings';
