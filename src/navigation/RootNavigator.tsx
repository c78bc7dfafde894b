import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useEffect } from 'react';

import { IntroSlidesScreen } from '../features/auth/IntroSlidesScreen';
import { LoginScreen } from '../features/auth/LoginScreen';
import { OtpScreen } from '../features/auth/OtpScreen';
import { SignUpScreen } from '../features/auth/SignUpScreen';
import { SignupFleetCompanyScreen } from '../features/auth/SignupFleetCompanyScreen';
import { SignupTruckOwnerScreen } from '../features/auth/SignupTruckOwnerScreen';
import { SplashScreen } from '../features/auth/SplashScreen';
import { TermsConditionScreen } from '../features/support/TermsConditionScreen';
import { resumeAfterSignIn } from '../lib/navigation/resume';
import { useSession } from '../lib/session/session';
import { SignedInArea, preloadSignedInArea } from './signedInArea';
import type { RootStackParamList, RootStackScreenProps } from '../lib/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

export interface RootScreens {
  SplashScreen: ComponentType;
  IntroSlidesScreen: ComponentType<RootStackScreenProps<'IntroSlidesScreen'>>;
  LoginScreen: ComponentType;
  OtpScreen: ComponentType<RootStackScreenProps<'OtpScreen'>>;
  SignUpScreen: ComponentType;
  SignupTruckOwnerScreen: ComponentType;
  SignupFleetCompanyScreen: ComponentType;
  TermsConditionScreen: ComponentType;
  DrawerNavigatorRoutes: ComponentType;
}

const APP_SCREENS: RootScreens = {
  SplashScreen,
  IntroSlidesScreen,
  LoginScreen,
  OtpScreen,
  SignUpScreen,
  SignupTruckOwnerScreen,
  SignupFleetCompanyScreen,
  TermsConditionScreen,
  DrawerNavigatorRoutes: SignedInArea,
};

/**
 * The session decides what the root holds: the splash while starting, the signed-out screens, or
 * the signed-in area. A change of session swaps the screens, so nothing of the other side stays
 * below to go back to.
 */
export function RootNavigator({ screens = APP_SCREENS }: { screens?: Partial<RootScreens> }) {
  const { state } = useSession();
  const shown = { ...APP_SCREENS, ...screens };

  const lazyArea = shown.DrawerNavigatorRoutes === SignedInArea;
  useEffect(() => {
    // Whichever way the start goes, it ends in the signed-in area: fetch its code meanwhile.
    if (lazyArea) preloadSignedInArea();
  }, [lazyArea]);

  // Once the signed-out screens have replaced an ended session's area, its place waits behind
  // them as a signed-out deep address does.
  const resumeAt = state.phase === 'signedOut' ? state.resumeAt : undefined;
  useEffect(() => {
    if (resumeAt) resumeAfterSignIn(resumeAt);
  }, [resumeAt]);

  return (
    // An address that named a signed-in screen while signed out is opened once signed in.
    <Stack.Navigator
      screenOptions={screenOptions}
      UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
    >
      {state.phase === 'starting' && (
        <Stack.Screen name="SplashScreen" component={shown.SplashScreen} />
      )}
      {state.phase === 'signedOut' && (
        <>
          {state.firstScreen === 'intro' && (
            <Stack.Screen name="IntroSlidesScreen" component={shown.IntroSlidesScreen} />
          )}
          <Stack.Screen name="LoginScreen" component={shown.LoginScreen} />
          <Stack.Screen name="OtpScreen" component={shown.OtpScreen} />
          <Stack.Screen name="SignUpScreen" component={shown.SignUpScreen} />
          <Stack.Screen name="SignupTruckOwnerScreen" component={shown.SignupTruckOwnerScreen} />
          <Stack.Screen
            name="SignupFleetCompanyScreen"
            component={shown.SignupFleetCompanyScreen}
          />
          <Stack.Screen name="TermsConditionScreen" component={shown.TermsConditionScreen} />
        </>
      )}
      {state.phase === 'signedIn' && (
        <Stack.Screen name="DrawerNavigatorRoutes" component={shown.DrawerNavigatorRoutes} />
      )}
    </Stack.Navigator>
  );
}
