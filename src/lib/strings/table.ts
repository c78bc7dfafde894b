import { en } from './en';
import { es } from './es';
import { hi } from './hi';

// English is first and the fallback; each translation is typed by it (see `Texts` in en.ts).
export const StringTable = { en, es, hi } as const;
