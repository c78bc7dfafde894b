import { BackHandler } from 'react-native';

/** The system back action asks an open menu to close; `close` says whether it took the press. */
export function listenForCloseRequests(close: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', close);
  return () => subscription.remove();
}
