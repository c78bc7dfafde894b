/*
 * Keeps the splash, intro, login and signed-in area registered together in one native stack,
 * whatever the session is. Moving between them is therefore ordinary navigation: a screen that is
 * pushed over stays below and can be gone back to, unless the caller replaces it or resets the
 * stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../features/auth/LoginScreen';
import { IntroSlidesScreen } from '../features/auth/IntroSlidesScreen';
import type { RootStackParamList } from './types';
import { SignedInArea } from './signedInArea';
import { SplashScreen } from '../features/auth/SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

/** The signed-out stack, inside which the whole app runs (the signed-in area is one of its routes). */
export function SignedOutStack() {
  // The start is named explicitly, so reordering the screens below does not change where the stack
  // opens.
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={screenOptions}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="IntroSlidesScreen" component={IntroSlidesScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="DrawerNavigatorRoutes" component={SignedInArea} />
    </Stack.Navigator>
  );
}
