import type { View } from 'react-native';

type Host = React.ComponentRef<typeof View>;

/** A step through a list's rows: ↓ is 1, ↑ is -1; `from` is the key of the row focus is in. */
export type RowStep = (step: 1 | -1, from: string | null) => void;

const noRef = (_host: Host | null) => {};

/** Phones have no arrow keys to step through a list: see the browser's version. */
export function useRowArrowKeys(_prefix: string, _onStep: RowStep): (host: Host | null) => void {
  return noRef;
}

/** Phones move no keyboard focus: see the browser's version. */
export function focusRow(_prefix: string, _key: string) {}
