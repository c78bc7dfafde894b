import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { log } from '../logger';
import { readLanguage, readLanguageChoice, writeLanguageChoice } from '../storage/storage';
import { deviceLocales } from './deviceLocales';
import { setDocumentLanguage } from './documentLanguage';
import {
  DEFAULT_LANGUAGE,
  currentLanguage,
  holdRequestsUntil,
  isLanguageLoaded,
  languageOf,
  loadLanguage,
  setCurrentLanguage,
  setRequestLanguage,
  startLanguage,
  translator,
} from './strings';
import type { Language, Translate } from './strings';

export interface Locale {
  /** The language the texts are shown in. */
  language: Language;
  /**
   * Shows every screen in the language of `code`, and requests carry it from now on; a code the
   * table lacks gives English.
   */
  setLanguage(code: string): void;
  /**
   * The user's own choice: kept on the device, so that it outlasts a restart and a sign-out and
   * outranks the account's language at the next sign-in, then shown. Resolves once both are done.
   */
  chooseLanguage(code: Language): Promise<void>;
  /** Looks texts up in `language`. */
  t: Translate;
}

// Without a provider (a screen rendered on its own) the texts are the default language's.
const fallback: Locale = {
  language: DEFAULT_LANGUAGE,
  setLanguage: () => {},
  chooseLanguage: () => Promise.resolve(),
  t: translator(DEFAULT_LANGUAGE),
};

const LocaleContext = createContext<Locale>(fallback);

/** The language a start shows, from the store and the device (see startLanguage). */
async function readStartLanguage(): Promise<Language> {
  const [choice, stored] = await Promise.all([readLanguageChoice(), readLanguage()]);
  return startLanguage({ choice, stored, device: deviceLocales() });
}

/**
 * Holds the language of the texts for the tree under it: at start the one chosen on the device,
 * else the signed-in account's, else the device's own; then whatever `setLanguage` is given.
 * A change draws every consumer again.
 */
export function LocaleProvider({ children }: { children?: ReactNode }) {
  const [language, setLanguageState] = useState<Language>(currentLanguage);
  // A choice made while the store is still being read outranks what the store holds.
  const chosen = useRef(false);

  // Read as the tree is first drawn, before any screen below sends a request: the first
  // requests wait for it, so they already carry the language the screens will show.
  const [start] = useState(() => {
    const read = readStartLanguage();
    holdRequestsUntil(read);
    return read;
  });

  // The latest language asked for: a table that arrives after a newer choice is not shown.
  const wanted = useRef<Language>(language);

  const show = useCallback((next: Language) => {
    // Texts looked up outside components follow before anything is drawn again.
    setCurrentLanguage(next);
    setDocumentLanguage(next);
    setLanguageState(next);
  }, []);

  // Resolves once the language's texts are shown (at once when its table is in).
  const apply = useCallback(
    async (code: string | null) => {
      const next = languageOf(code);
      wanted.current = next;
      setRequestLanguage(next);
      if (!isLanguageLoaded(next)) {
        try {
          await loadLanguage(next);
        } catch (error) {
          // The texts stay in the language shown; the next choice or start asks again.
          log.error('The texts of a language could not be fetched', error);
          if (wanted.current === next) setRequestLanguage(currentLanguage());
          return;
        }
        if (wanted.current !== next) return;
      }
      show(next);
    },
    [show],
  );

  const setLanguage = useCallback(
    (code: string) => {
      chosen.current = true;
      void apply(code);
    },
    [apply],
  );

  const chooseLanguage = useCallback(
    async (code: Language) => {
      chosen.current = true;
      await writeLanguageChoice(code);
      await apply(code);
    },
    [apply],
  );

  useEffect(() => {
    let live = true;
    void start.then((next) => {
      if (live && !chosen.current) void apply(next);
    });
    return () => {
      live = false;
    };
  }, [apply, start]);

  const locale = useMemo(
    () => ({ language, setLanguage, chooseLanguage, t: translator(language) }),
    [chooseLanguage, language, setLanguage],
  );
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

/** The lookup for the current language; the component is drawn again when the language changes. */
export function useT(): Translate {
  return useContext(LocaleContext).t;
}

/** The current language and the ways to change it, for the session and the language screen. */
export function useLocale(): Pick<Locale, 'language' | 'setLanguage' | 'chooseLanguage'> {
  const { language, setLanguage, chooseLanguage } = useContext(LocaleContext);
  return { language, setLanguage, chooseLanguage };
}
