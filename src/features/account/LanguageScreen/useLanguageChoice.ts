import { useCallback, useState } from 'react';

import { useLocale } from '../../../lib/strings';
import type { Language } from '../../../lib/strings';

/** The mark sits on the language in use until a row is tapped; "Change" switches the whole app. */
export function useLanguageChoice() {
  const { language, chooseLanguage } = useLocale();
  const [picked, setPicked] = useState<Language | null>(null);
  const selected = picked ?? language;
  const change = useCallback(() => chooseLanguage(selected), [chooseLanguage, selected]);
  return { selected, select: setPicked, change };
}
