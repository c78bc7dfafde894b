/** Phones have no `aria-modal` to keep in step: see the browser's version. */
export function alignModalAria(): () => void {
  return () => {};
}
