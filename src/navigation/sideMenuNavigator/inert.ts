import type { View } from 'react-native';

type Host = React.ComponentRef<typeof View>;

/** Phones keep a covered screen from assistive technology with `aria-hidden` alone. */
export function setInert(_host: Host | null, _inert: boolean): void {}
