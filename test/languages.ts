import { LANGUAGES, loadLanguage } from '../src/lib/strings/strings';

// A running app fetches a translation when its language is chosen; tests switch languages at
// will, so every table is in before any test starts.
beforeAll(() => Promise.all(LANGUAGES.map(loadLanguage)));
