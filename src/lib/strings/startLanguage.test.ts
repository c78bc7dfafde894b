/*
 * Checks how a start settles on one language, from a single locale tag and then from a user's
 * choice, an account's language and a device list together.
 */
import { languageOfLocale, startLanguage } from './strings';

describe('the language a start shows', () => {
  it.each([
    ['es-MX', 'es'],
    ['es', 'es'],
    ['ES-419', 'es'],
    ['hi-IN', 'hi'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['eshi', 'en'],
    [undefined, 'en'],
  ])('of a device in %s is %s', (tag, language) => {
    // Only the part before the first hyphen counts, in lower case: "ES-419" gives "es", while
    // "eshi" stays whole and falls to English.
    expect(languageOfLocale(tag)).toBe(language);
  });

  it.each([
    ['nothing stored: the device', { choice: null, stored: null, device: ['hi-IN'] }, 'hi'],
    ["an account's language: it", { choice: null, stored: 'es', device: ['hi-IN'] }, 'es'],
    [
      "an account's unknown language: English",
      { choice: null, stored: 'fr', device: ['hi-IN'] },
      'en',
    ],
    ['a choice: it, over all', { choice: 'hi', stored: 'es', device: ['es-MX'] }, 'hi'],
    ['an unreadable choice: as none', { choice: 'xx', stored: null, device: ['es-MX'] }, 'es'],
    ['the device first in its list', { choice: null, stored: null, device: ['fr', 'es'] }, 'en'],
  ])('with %s', (_case, input, language) => {
    // A stored "fr" ends in English without asking the device, because only a null account
    // language reaches the device list.
    expect(startLanguage(input)).toBe(language);
  });
});
