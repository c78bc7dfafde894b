/** Phones have no browser history to keep in step with the screens: see the browser's version. */
export function guardHistoryEntries(): () => void {
  return () => {};
}
