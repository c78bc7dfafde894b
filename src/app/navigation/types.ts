import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Routes of the signed-out stack, in their order. Screens built later add theirs here. */
export type RootStackParamList = {
  SplashScreen: undefined;
  IntroSlidesScreen: undefined;
  LoginScreen: undefined;
  DrawerNavigatorRoutes: undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
