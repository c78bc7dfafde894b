/** Phones show the focus their own way; see the browser's version. */
export function installFocusRing(): void {}
