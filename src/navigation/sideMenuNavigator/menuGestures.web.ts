import type { GestureResponderHandlers } from 'react-native';

import type { MenuGestureInput } from './menuGestures';

// The browser opens and closes the menu by its button, Escape and a click beside it; a mouse has
// no edge to swipe from. Without the drag, the web build carries none of its code.
const NONE: GestureResponderHandlers = {};

export function useMenuGestures(_input: MenuGestureInput): GestureResponderHandlers {
  return NONE;
}
