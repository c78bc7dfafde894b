/**
 * Props of a view with a dark ground (the bars, the side menu): the browser draws the keyboard's
 * focus ring light inside it. Phones draw no ring.
 */
export const darkGround = {};

/** The same, for a control that fills its ground: its ring is drawn inside its edges. */
export const darkGroundInsetRing = {};
