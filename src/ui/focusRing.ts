import { colors } from './theme';

const STYLE_ID = 'focus-ring';

// For the browser alone: fonts.web.ts installs it with the page's faces.

/**
 * The keyboard's focus ring: 2 px, a step off the control, dark on the light screens and light on
 * the dark grounds (`darkGround` in theme.ts), so it stands out at least 3:1 from what is behind
 * it either way. The browser's own is 1 px, and faint on the black bars and the menu.
 */
export function installFocusRing(): void {
  if (document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `:focus-visible{outline:2px solid ${colors.focusRing} !important;outline-offset:2px}` +
    `[data-ground="dark"]:focus-visible,[data-ground="dark"] :focus-visible` +
    `{outline-color:${colors.focusRingOnDark} !important}` +
    `[data-ring="inset"]:focus-visible{outline-offset:-4px}`;
  document.head.appendChild(style);
}
