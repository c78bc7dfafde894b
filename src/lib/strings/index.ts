export { LocaleProvider, useLocale, useT } from './LocaleProvider';
export type { Locale } from './LocaleProvider';
export {
  DEFAULT_LANGUAGE,
  StringTable,
  fixedText,
  languageOf,
  t,
  textRef,
  translator,
} from './strings';
export type {
  FixedText,
  Label,
  Language,
  StringGroup,
  StringKey,
  TextRef,
  Translate,
} from './strings';
