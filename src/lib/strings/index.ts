export { LocaleProvider, useLocale, useT } from './LocaleProvider';
export { StringTable, t, textRef } from './strings';
export type { Language, TextRef, Translate } from './strings';
