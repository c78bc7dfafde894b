import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { RowStep } from './listKeys';

export type { RowStep } from './listKeys';

type Host = React.ComponentRef<typeof View>;

// Text fields, sliders, tab bars and radio groups use the arrow keys themselves.
const OWN_ARROWS =
  'input, textarea, select, [role="slider"], [role="tablist"], [role="radiogroup"]';

/**
 * Returns the ref for a list's frame: ↑ and ↓ pressed while the focus is inside it step through
 * its rows, whose buttons carry the id `prefix` + the row's key, instead of scrolling the page.
 */
export function useRowArrowKeys(prefix: string, onStep: RowStep): (host: Host | null) => void {
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  });
  return useCallback(
    (host: Host | null) => {
      // react-native-web's host instances are the page's own elements.
      const element = host as unknown as HTMLElement | null;
      if (!element) return undefined;
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
        if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
        const target = event.target instanceof Element ? event.target : null;
        if (target?.closest(OWN_ARROWS)) return;
        event.preventDefault();
        // The row whose card holds the focus: on its button or on one of its footer's.
        const button = target?.closest('[role="group"]')?.querySelector(`[id^="${prefix}"]`);
        latest.current(event.key === 'ArrowDown' ? 1 : -1, button?.id.slice(prefix.length) ?? null);
      };
      element.addEventListener('keydown', onKey);
      return () => element.removeEventListener('keydown', onKey);
    },
    [prefix],
  );
}

/** Moves the focus to the button of the row with this key, scrolling it into view. */
export function focusRow(prefix: string, key: string) {
  document.getElementById(`${prefix}${key}`)?.focus();
}
