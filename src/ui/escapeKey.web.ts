import { useEffect, useRef } from 'react';

/**
 * Escape calls `onEscape` while `active`, unless a dialog lies over the page: the dialog takes
 * the key to close itself (on its key-up; this listens for the key going down, while the dialog
 * is still there to tell).
 */
export function useEscapeKey(onEscape: () => void, active: boolean) {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}
