/** Phones have no tab order to skip the side menu in: see the browser's version. */
export function SkipLink() {
  return null;
}
