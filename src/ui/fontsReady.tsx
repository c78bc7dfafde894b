import { createContext, useContext } from 'react';

// Whether the app's faces are in. The root renders at once and tells the screens here; only the
// splash, which draws no text, shows before they are, and it waits for them before it ends.
const FontsReadyContext = createContext(true);

export const FontsReadyProvider = FontsReadyContext.Provider;

export function useFontsReady(): boolean {
  return useContext(FontsReadyContext);
}
