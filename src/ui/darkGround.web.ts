/**
 * Props of a view with a dark ground (the bars, the side menu): the browser draws the keyboard's
 * focus ring light inside it (see focusRing.web.ts).
 */
export const darkGround: object = { dataSet: { ground: 'dark' } };

/** The same, for a control that fills its ground: its ring is drawn inside its edges. */
export const darkGroundInsetRing: object = { dataSet: { ground: 'dark', ring: 'inset' } };
