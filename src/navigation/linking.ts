import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { LoadId, RootStackParamList } from '../lib/navigation/routes';

// Every screen has a path, so a reload or a shared address lands where it names, and the
// browser's history walks the app's own. Signed out, a signed-in path waits behind the sign-in
// (the root stack restores it once the signed-in area exists).

const loadScreens = (prefix: string) => ({
  LoadDetailScreen: `${prefix}load/:job_id`,
  SubmitQuoteScreen: `${prefix}load/:job_load_id/quote`,
  DocumentOpenScreen: `${prefix}document`,
});

const screens: PathConfigMap<RootStackParamList> = {
  SplashScreen: 'starting',
  IntroSlidesScreen: 'intro',
  LoginScreen: 'login',
  SignUpScreen: 'signup',
  SignupTruckOwnerScreen: 'signup/truck-owner',
  SignupFleetCompanyScreen: 'signup/fleet-company',
  OtpScreen: 'signup/code',
  TermsConditionScreen: 'signup/terms',
  DrawerNavigatorRoutes: {
    path: '',
    screens: {
      // A screen opened from an address has its stack's first screen below it, for its back
      // arrow (and a form's save) to return to.
      DashboardScreenStack: {
        path: '',
        initialRouteName: 'DashboardScreen',
        screens: { DashboardScreen: '', ...loadScreens('dashboard/') },
      },
      MyLoadScreenStack: {
        path: 'my-loads',
        initialRouteName: 'MyLoadScreen',
        screens: {
          MyLoadScreen: ':tabName?',
          ...loadScreens(''),
          RateReviewScreen: 'load/:job_id/rate',
          Tracking: 'load/:job_id/tracking',
          SurveyScreen: 'survey',
        },
      },
      SearchNewLoadScreenStack: {
        path: 'search',
        initialRouteName: 'SearchNewLoadScreen',
        screens: {
          SearchNewLoadScreen: '',
          SearchNewLoadFilterScreen: 'filter',
          ...loadScreens(''),
          SurveyScreen: 'survey',
        },
      },
      TruckScreenStack: {
        path: 'trucks',
        initialRouteName: 'TruckScreen',
        screens: { TruckScreen: '', AddTruckScreen: 'form/:id?' },
      },
      DriversScreenStack: {
        path: 'drivers',
        initialRouteName: 'DriversScreen',
        screens: {
          DriversScreen: '',
          AddDriverScreen: 'form/:screenView/:id?',
          DocumentOpenScreen: 'document',
        },
      },
      ComplainScreenStack: {
        path: 'complaints',
        initialRouteName: 'ComplainScreen',
        screens: { ComplainScreen: '', AddComplainScreen: 'new' },
      },
      LiveTrackingScreenStack: {
        path: 'live-tracking',
        initialRouteName: 'LiveTrackingScreen',
        screens: {
          LiveTrackingScreen: '',
          LoadDetailScreen: 'load/:job_id',
          DocumentOpenScreen: 'document',
          Tracking: 'load/:job_id/tracking',
        },
      },
      PaymentHistoryScreenStack: { path: 'payments', screens: { PaymentHistoryScreen: '' } },
      MarketPlaceScreenStack: {
        path: 'market',
        initialRouteName: 'MarketPlaceScreen',
        screens: {
          MarketPlaceScreen: '',
          MarketPlaceListScreen: 'category/:id',
          MarketPlaceFilterScreen: 'filter',
          MarketPlaceDetailScreen: 'business/:id',
        },
      },
      HelpScreen: 'help',
      FeedBackScreen: 'feedback',
      TermsConditionScreen: 'terms',
      PrivacyPolicyScreen: 'privacy',
      AboutUsScreen: 'about',
      MemberShipScreenStack: { path: 'membership', screens: { MembershipScreen: '' } },
      ProfileScreen: 'profile',
      ChangePasswordScreen: 'password',
      LanguageScreen: 'language',
    },
  },
};

/**
 * The parameters an address may carry: ids, tabs and names. Everything else (registration
 * values, records handed to forms, private document addresses) stays out of the address bar
 * and the browser's history.
 */
const ADDRESS_PARAMS = new Set([
  'job_id',
  'job_load_id',
  'tab',
  'tabName',
  'load',
  'id',
  'MarketPlaceName',
  'screenView',
  'isBack',
]);

type State = Parameters<typeof getPathFromState>[0];

interface RouteLike {
  name?: string;
  params?: object;
  state?: StateLike;
}
interface StateLike {
  routes: readonly RouteLike[];
}

function isAddressValue(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

// My Loads' address names the tab shown, which may differ from the tab it was opened with.
function addressedParams(route: RouteLike): object {
  const params = route.params ?? {};
  if (route.name !== 'MyLoadScreen' || !('shownTab' in params)) return params;
  const { shownTab, ...rest } = params;
  return typeof shownTab === 'string' ? { ...rest, tabName: shownTab } : rest;
}

function withAddressParams<S extends StateLike>(state: S): S {
  const routes = state.routes.map((route) => {
    const kept = Object.entries(addressedParams(route)).filter(
      ([name, value]) => ADDRESS_PARAMS.has(name) && isAddressValue(value),
    );
    return {
      ...route,
      params: kept.length > 0 ? Object.fromEntries(kept) : undefined,
      state: route.state ? withAddressParams(route.state) : undefined,
    };
  });
  return { ...state, routes };
}

/**
 * Start-up screens have addresses to show, but opening one starts the app by its own rules
 * (the intro on a first start), as a plain visit does.
 */
const START_PATHS = new Set(['/starting', '/intro', '/login']);

function pathname(path: string): string {
  const bare = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  return `/${bare}`;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['movanta://'],
  config: { screens },
  getStateFromPath: (path, options) =>
    START_PATHS.has(pathname(path)) ? undefined : getStateFromPath(path, options),
  getPathFromState: (state, options) =>
    getPathFromState(withAddressParams<StateLike>(state) as State, options),
};

/**
 * The browser tab's title: the app's name on every screen. React Navigation would write the
 * focused route's name there, which is the code's, not the user's.
 */
export const documentTitle = { formatter: () => 'Movanta' };

/** The address of a load's detail in My Loads, the screen a tapped push message opens. */
export function loadDetailPath(jobId: LoadId): string {
  return `/my-loads/load/${encodeURIComponent(String(jobId))}?tab=New`;
}

/** The navigation state an address names, under the app's linking configuration. */
export function stateOfPath(path: string) {
  return linking.getStateFromPath?.(path, linking.config);
}
