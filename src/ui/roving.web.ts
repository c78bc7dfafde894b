import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { rovedIndex } from './rovingIndex';
import type { RovingRole } from './rovingIndex';

type Host = React.ComponentRef<typeof View>;

/**
 * Returns the ref for a group's frame: the arrow keys (and Home, End) move the focus among its
 * controls of `role`, and `onArrive` hears where it went (a radio group checks it there).
 */
export function useRovingKeys(
  role: RovingRole,
  onArrive?: (index: number) => void,
): (host: Host | null) => void {
  const latest = useRef(onArrive);
  useEffect(() => {
    latest.current = onArrive;
  });
  return useCallback(
    (host: Host | null) => {
      // react-native-web's host instances are the page's own elements.
      const element = host as unknown as HTMLElement | null;
      if (!element) return undefined;
      const onKey = (event: KeyboardEvent) => {
        if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
        const controls = [...element.querySelectorAll<HTMLElement>(`[role="${role}"]`)];
        const from =
          event.target instanceof Element ? event.target.closest(`[role="${role}"]`) : null;
        const index = controls.findIndex((control) => control === from);
        const next = rovedIndex(event.key, index, controls.length, role);
        if (next === null) return;
        event.preventDefault();
        controls[next]?.focus();
        latest.current?.(next);
      };
      element.addEventListener('keydown', onKey);
      return () => element.removeEventListener('keydown', onKey);
    },
    [role],
  );
}
