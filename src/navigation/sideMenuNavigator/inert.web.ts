import type { View } from 'react-native';

type Host = React.ComponentRef<typeof View>;

/**
 * What the open menu covers takes neither the focus nor a screen reader: Tab stays in the menu.
 * react-native-web passes no `inert` through, so it is set on the element itself.
 */
export function setInert(host: Host | null, inert: boolean): void {
  const element = host as unknown as HTMLElement | null;
  if (element) element.inert = inert;
}
