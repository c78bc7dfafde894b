import type { Language } from './strings';

// The language the server is told of in every request's `language` header: the one the texts
// are shown in, or are being switched to. Kept apart from the tables, so the API client carries
// none of them.

let requested: Language = 'en';
let decided: Promise<unknown> = Promise.resolve();
// Counts the languages set, so that a start read late does not undo one set meanwhile.
let changes = 0;

/** The language for the next request; waits while the start is still reading which one it is. */
export async function requestLanguage(): Promise<Language> {
  await decided;
  return requested;
}

export function setRequestLanguage(language: Language): void {
  requested = language;
  changes += 1;
}

/** Requests wait for `start`, the language of the app's first screens, unless one is set first. */
export function holdRequestsUntil(start: Promise<Language>): void {
  const at = changes;
  decided = start.then(
    (language) => {
      if (changes === at) requested = language;
    },
    () => undefined,
  );
}
