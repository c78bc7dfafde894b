import type { ComponentType } from 'react';
import { useEffect } from 'react';

import { IntroSlidesScreen } from '../features/auth/IntroSlidesScreen';
import { LoginScreen } from '../features/auth/LoginScreen';
import { SplashScreen } from '../features/auth/SplashScreen';
import { resumeAfterSignIn } from '../lib/navigation/resume';
import { useSession } from '../lib/session/session';
import { readStoredSignIn } from '../lib/storage/storage';
import { lazyScreen } from './lazyScreen';
import { createRootStack, guardHistoryEntries } from './rootStack';
import { SignedInArea, preloadSignedInArea } from './signedInArea';
import type { RootStackParamList, RootStackScreenProps } from '../lib/navigation/routes';

const Stack = createRootStack<RootStackParamList>();

const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

// Sign-in, registration, an address that names a screen: whoever goes past the intro is about
// to need the rest of the app.
const preloadPastIntro = ({ route }: { route: { name: string } }) => ({
  focus: () => {
    if (route.name !== 'IntroSlidesScreen' && route.name !== 'SplashScreen') preloadSignedInArea();
  },
});

export interface RootScreens {
  SplashScreen: ComponentType;
  IntroSlidesScreen: ComponentType<RootStackScreenProps<'IntroSlidesScreen'>>;
  LoginScreen: ComponentType;
  OtpScreen: ComponentType<RootStackScreenProps<'OtpScreen'>>;
  SignUpScreen: ComponentType;
  SignupTruckOwnerScreen: ComponentType;
  SignupFleetCompanyScreen: ComponentType;
  TermsConditionScreen: ComponentType;
  DrawerNavigatorRoutes: ComponentType<RootStackScreenProps<'DrawerNavigatorRoutes'>>;
}

// Registration and its code, and the terms, are opened by few visits: they come with the
// signed-in area's chunk, which a signed-out visit fetches once its first screen is drawn.
const OtpScreen = lazyScreen(
  () => import('./laterScreens').then((m) => m.OtpScreen),
  'The code screen',
).Screen;
const SignUpScreen = lazyScreen(
  () => import('./laterScreens').then((m) => m.SignUpScreen),
  'The sign-up screen',
).Screen;
const SignupTruckOwnerScreen = lazyScreen(
  () => import('./laterScreens').then((m) => m.SignupTruckOwnerScreen),
  'The truck owner sign-up',
).Screen;
const SignupFleetCompanyScreen = lazyScreen(
  () => import('./laterScreens').then((m) => m.SignupFleetCompanyScreen),
  'The fleet company sign-up',
).Screen;
const TermsConditionScreen = lazyScreen(
  () => import('./laterScreens').then((m) => m.TermsConditionScreen),
  'The terms',
).Screen;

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
  const { phase } = state;
  useEffect(() => {
    if (!lazyArea) return undefined;
    // A start with a stored sign-in fetches the area during the splash, after the first bundle
    // (fetched beside it, it held the splash back on a slow link); a signed-out start once a
    // screen past the intro shows (screenListeners below), so that the area's code never
    // competes with the first screens for a slow link or the main thread.
    if (phase === 'signedIn') {
      preloadSignedInArea();
      return undefined;
    }
    if (phase !== 'starting') return undefined;
    let live = true;
    void readStoredSignIn().then(({ user }) => {
      if (live && user) preloadSignedInArea();
    });
    return () => {
      live = false;
    };
  }, [lazyArea, phase]);

  // Mounted below the navigation container, so this listens before the container does.
  useEffect(() => guardHistoryEntries(), []);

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
      screenListeners={lazyArea ? preloadPastIntro : undefined}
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
