import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Route names and parameters of every navigator. A screen registers its route when it is built;
// the lists hold every route of the app so that a wrong name or parameter does not compile.

import type { LoadId } from '../load/loadRecord';
import type { LoadTab, MyLoadTabName, RegistrationParams } from './params';
import type { SideMenuScreenProps } from './sideMenuTypes';

export type { LoadId, LoadTab, MyLoadTabName };

type LoadScreens = {
  LoadDetailScreen: { tab: LoadTab; job_id: LoadId };
  // Callers pass the bid amount as the server sent it, number or text.
  SubmitQuoteScreen: { job_load_id: LoadId; amount?: string | number };
  DocumentOpenScreen: { docDetails: string; type: string };
  SurveyScreen: undefined;
};

/** `load`: on a wide window, the load whose detail shows beside the list. */
export type DashboardStackParamList = {
  DashboardScreen: { load?: LoadId } | undefined;
} & Omit<LoadScreens, 'SurveyScreen'>;

/**
 * `tabName`: the tab a return to the screen selects; `shownTab`: the tab shown now, which the
 * address names (the user may have chosen another since `tabName` was given).
 */
export type MyLoadStackParamList = {
  MyLoadScreen: { tabName?: MyLoadTabName; shownTab?: MyLoadTabName; load?: LoadId } | undefined;
  RateReviewScreen: { job_id: LoadId };
  Tracking: { job_id: LoadId };
} & LoadScreens;

/**
 * Every route a load screen may reach. It is mounted in several stacks, each holding only some of
 * these, so it checks the current stack's route names before it navigates.
 */
export type LoadScreensParamList = LoadScreens &
  Pick<MyLoadStackParamList, 'RateReviewScreen' | 'Tracking'>;

export type SearchNewLoadStackParamList = {
  SearchNewLoadScreen: undefined;
  SearchNewLoadFilterScreen: undefined;
} & LoadScreens;

/** A record of a fleet list, as the server sent its id; an address gives it as text. */
export type FleetRecordId = string | number;

// The forms take only what an address can hold: the id, by which a form finds its record in the
// fleet's list, so that a reload or a shared address opens the same record.
export type TruckStackParamList = {
  TruckScreen: undefined;
  /** Without an id, a new truck. */
  AddTruckScreen: { id: FleetRecordId } | undefined;
};

export type DriversStackParamList = {
  DriversScreen: undefined;
  AddDriverScreen: { screenView: 'addDriver' } | { screenView: 'edit' | 'view'; id: FleetRecordId };
  DocumentOpenScreen: { docDetails: string; type: string };
};

export type ComplainStackParamList = { ComplainScreen: undefined; AddComplainScreen: undefined };
/** The board opens a load's detail over itself, and from there its documents and its map. */
export type LiveTrackingStackParamList = {
  LiveTrackingScreen: undefined;
  LoadDetailScreen: LoadScreens['LoadDetailScreen'];
  DocumentOpenScreen: LoadScreens['DocumentOpenScreen'];
  Tracking: { job_id: LoadId };
};
export type PaymentHistoryStackParamList = { PaymentHistoryScreen: undefined };
export type MarketPlaceStackParamList = {
  MarketPlaceScreen: undefined;
  MarketPlaceListScreen: { MarketPlaceName: string; id: LoadId };
  MarketPlaceFilterScreen: { id: LoadId };
  MarketPlaceDetailScreen: { id: LoadId };
};
export type MemberShipStackParamList = { MembershipScreen: undefined };

/**
 * A place in the signed-in area to return to: an entry and, inside a stack, the screen shown
 * with its parameters, as the side-menu navigator's own state names them.
 */
export interface EntryPlace {
  name: string;
  params?: object;
}

/** The entries of the side-menu navigator, in their order; the first opens with it. */
export type DrawerParamList = {
  DashboardScreenStack: NavigatorScreenParams<DashboardStackParamList> | undefined;
  MyLoadScreenStack: NavigatorScreenParams<MyLoadStackParamList> | undefined;
  SearchNewLoadScreenStack: NavigatorScreenParams<SearchNewLoadStackParamList> | undefined;
  TruckScreenStack: NavigatorScreenParams<TruckStackParamList> | undefined;
  DriversScreenStack: NavigatorScreenParams<DriversStackParamList> | undefined;
  ComplainScreenStack: NavigatorScreenParams<ComplainStackParamList> | undefined;
  LiveTrackingScreenStack: NavigatorScreenParams<LiveTrackingStackParamList> | undefined;
  PaymentHistoryScreenStack: NavigatorScreenParams<PaymentHistoryStackParamList> | undefined;
  MarketPlaceScreenStack: NavigatorScreenParams<MarketPlaceStackParamList> | undefined;
  HelpScreen: undefined;
  FeedBackScreen: undefined;
  TermsConditionScreen: { isBack: boolean } | undefined;
  PrivacyPolicyScreen: undefined;
  AboutUsScreen: undefined;
  MemberShipScreenStack: NavigatorScreenParams<MemberShipStackParamList> | undefined;
  /** `from`: where the menu was when the profile was opened; a save returns there. */
  ProfileScreen: { from?: EntryPlace } | undefined;
  ChangePasswordScreen: undefined;
  LanguageScreen: undefined;
};

export type DrawerEntry = keyof DrawerParamList;

/** Routes of the signed-out stack, in their order. */
export type RootStackParamList = {
  SplashScreen: undefined;
  IntroSlidesScreen: undefined;
  LoginScreen: undefined;
  OtpScreen: RegistrationParams;
  SignUpScreen: undefined;
  SignupTruckOwnerScreen: undefined;
  SignupFleetCompanyScreen: undefined;
  TermsConditionScreen: { isBack: boolean } | undefined;
  DrawerNavigatorRoutes: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

/** What a screen inside an entry can reach: its stack, the side-menu navigator, the root. */
type InDrawer = CompositeScreenProps<
  SideMenuScreenProps<DrawerParamList, keyof DrawerParamList, 'Drawer'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** A screen that is an entry of the side-menu navigator itself. */
export type DrawerEntryScreenProps<T extends keyof DrawerParamList> = CompositeScreenProps<
  SideMenuScreenProps<DrawerParamList, T, 'Drawer'>,
  NativeStackScreenProps<RootStackParamList>
>;

export type DashboardStackScreenProps<T extends keyof DashboardStackParamList> =
  CompositeScreenProps<NativeStackScreenProps<DashboardStackParamList, T>, InDrawer>;
export type MyLoadStackScreenProps<T extends keyof MyLoadStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MyLoadStackParamList, T>,
  InDrawer
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
