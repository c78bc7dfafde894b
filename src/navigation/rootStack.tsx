import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

/** The root's stack: the platform's own on phones (rootStack.web.tsx on the web). */
export function createRootStack<const ParamList extends ParamListBase>() {
  return createNativeStackNavigator<ParamList>();
}
