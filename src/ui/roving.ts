import type { View } from 'react-native';

import type { RovingRole } from './rovingIndex';

type Host = React.ComponentRef<typeof View>;

const noRef = (_host: Host | null) => {};

/** Phones' groups are reached control by control: see the browser's version. */
export function useRovingKeys(
  _role: RovingRole,
  _onArrive?: (index: number) => void,
): (host: Host | null) => void {
  return noRef;
}
