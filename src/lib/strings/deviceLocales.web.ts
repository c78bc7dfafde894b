/** The browser's languages, most preferred first, as locale tags ("es-MX"). */
export function deviceLocales(): string[] {
  return [...navigator.languages, navigator.language].filter(Boolean);
}
