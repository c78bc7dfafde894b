import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

/** The root's stack: the platform's own on phones (rootStack.web.tsx on the web). */
export function createRootStack<const ParamList extends ParamListBase>() {
  return createNativeStackNavigator<ParamList>();
}

/** Phones have no browser history to keep in step with the screens: see the browser's version. */
export function guardHistoryEntries(): () => void {
  return () => {};
}
