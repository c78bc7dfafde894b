import { Platform } from 'react-native';

const stayOpen = () => {};

/**
 * The `onRequestClose` of a layer that Android's back action must leave open: on the web, where
 * `onRequestClose` is the Escape key, the keyboard still closes it as its own close control would.
 */
export function closeOnEscapeOnly(close: () => void): () => void {
  return Platform.OS === 'web' ? close : stayOpen;
}
