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
import { readLanguage, writeLanguage } from '../storage/storage';
import { setDocumentLanguage } from './documentLanguage';
import {
  DEFAULT_LANGUAGE,
  currentLanguage,
  isLanguageLoaded,
  languageOf,
  loadLanguage,
  setCurrentLanguage,
  translator,
} from './strings';
import type { Language, Translate } from './strings';

export interface Locale {
  /** The language the texts are shown in. */
  language: Language;
  /** Shows every screen in the language of `code`; a code the table lacks gives English. */
  setLanguage(code: string): void;
  /**
   * The user's own choice: kept on the device, so that it outlasts a restart and goes out with
   * every later request, then shown. Resolves once both are done.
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

/**
 * Holds the language of the texts for the tree under it: the stored `userLanguage` once it has
 * been read, then whatever `setLanguage` is given. A change draws every consumer again.
 */
export function LocaleProvider({ children }: { children?: ReactNode }) {
  const [language, setLanguageState] = useState<Language>(currentLanguage);
  // A choice made while the store is still being read outranks what the store holds.
  const chosen = useRef(false);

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
      if (!isLanguageLoaded(next)) {
        try {
          await loadLanguage(next);
        } catch (error) {
          // The texts stay in the language shown; the next choice or start asks again.
          log.error('The texts of a language could not be fetched', error);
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
      // Stored first, so that the texts never show a language the requests do not carry.
      await writeLanguage(code);
      await apply(code);
    },
    [apply],
  );

  useEffect(() => {
    let live = true;
    void readLanguage().then((code) => {
      if (live && !chosen.current) void apply(code);
    });
    return () => {
      live = false;
    };
  }, [apply]);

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
