/** The system back action already closes a screen on phones: see the browser's version. */
export function useEscapeKey(_onEscape: () => void, _active: boolean) {}
