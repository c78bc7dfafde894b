/*
 * Lists the screens the hostile suite mounts, with the navigator, user or session, start routes
 * and good server answers of each. A row is plain data: `runScreen` mounts it, answers its
 * requests by endpoint name from `seeds`, and swaps in mutated copies for the hostile part. Ids
 * tie the pieces together, so load 42, truck 7 or place 11 has to stay the same in an answer and
 * in the route parameters that name it. The generators build new lists and objects instead of
 * altering the constants, so rows can share them.
 */
import type { InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AboutUsScreen } from '../../src/features/support/AboutUsScreen';
import { FeedBackScreen } from '../../src/features/support/FeedBackScreen';
import { HelpScreen } from '../../src/features/support/HelpScreen';
import { PrivacyPolicyScreen } from '../../src/features/support/PrivacyPolicyScreen';
import { TermsConditionScreen } from '../../src/features/support/TermsConditionScreen';
import { ChangePasswordScreen } from '../../src/features/account/ChangePasswordScreen';
import { LanguageScreen } from '../../src/features/account/LanguageScreen';
import { ProfileScreen } from '../../src/features/account/ProfileScreen';
import { RootNavigator } from '../../src/navigation/RootNavigator';
import { ComplainScreenStack } from '../../src/navigation/stacks/ComplainScreenStack';
import { DashboardScreenStack } from '../../src/navigation/stacks/DashboardScreenStack';
import { DriversScreenStack } from '../../src/navigation/stacks/DriversScreenStack';
import { LiveTrackingScreenStack } from '../../src/navigation/stacks/LiveTrackingScreenStack';
import { MarketPlaceScreenStack } from '../../src/navigation/stacks/MarketPlaceScreenStack';
import { MemberShipScreenStack } from '../../src/navigation/stacks/MemberShipScreenStack';
import { MyLoadScreenStack } from '../../src/navigation/stacks/MyLoadScreenStack';
import { PaymentHistoryScreenStack } from '../../src/navigation/stacks/PaymentHistoryScreenStack';
import { SearchNewLoadScreenStack } from '../../src/navigation/stacks/SearchNewLoadScreenStack';
import { TruckScreenStack } from '../../src/navigation/stacks/TruckScreenStack';
import type { SessionState } from '../../src/lib/session/session';
import type { UserRecord } from '../../src/lib/session/userRecord';

type Envelope = Record<string, unknown>;

/**
 * Status 1 is what `isFailure` takes for a usable answer (the text '1' passes too). `more` adds
 * members beside `data`; it is spread last, so a `status` or `data` in it would replace the one
 * set here.
 */
const ok = (data: unknown, more: Envelope = {}): Envelope => ({
  status: 1,
  message: 'ok',
  data,
  ...more,
});
/**
 * One page inside a one-element list. `last_page: 2` promises a page after the first, and since
 * replies are chosen by endpoint name, a request for that page gets the same records with the same
 * ids again. Some hostile answers drop `last_page`.
 */
const paged = (records: unknown[]): unknown => [{ data: records, last_page: 2 }];

// The good answers the screens' own tests use; the generators mutate them.
const LOAD = {
  id: 42,
  name: 'Load 42',
  status: '3',
  created_at: '2026-03-01 09:05:00',
  pickup_location_city: 'Leeds',
  pickup_datetime: '2026-03-04 14:30:00',
  drop_location_city: 'York',
  drop_datetime: '2026-03-05 08:00:00',
  load_weight_unit: 12,
  load_weight_unit_of_measure: 'Tons',
  load_selection_type: 'Pallets',
  load_type: '1',
  mybid: { bid_amount: 900, status: '0' },
  documents: [{ id: 1, document: 'http://127.0.0.1/doc.pdf', type: 'pdf' }],
  shipper_name: 'shipco',
  shipper_email: 'ship@co.test',
  shipper_phone: '+44 100',
};
const LOADS = ok(paged([LOAD]));
const ASSIGNABLE = ok([{ id: 7, full_name: 'Dan Driver' }]);
/**
 * The counters stand beside `data`, so the mutated envelopes carry them over unchanged: 31, 7 and
 * 4 arrive intact even when the list of quotes is null or retyped.
 */
const QUOTES = ok(paged([LOAD]), { all_jobs: 31, new_jobs: 7, completed_jobs: 4 });
/**
 * Here the counters are `data` itself, an object and not a list, so each can be dropped, nulled or
 * retyped, such as 9 becoming '9' or [9].
 */
const DRIVER_COUNTERS = ok({
  total_loads: 9,
  assigned_loads: 3,
  completed_loads: 5,
  inprogress_loads: 1,
});
const CATEGORIES = ok([
  { id: 1, title: 'Box Truck', image_url: 'http://127.0.0.1/box.png' },
  { id: 2, title: 'Flatbed', image_url: 'http://127.0.0.1/flat.png' },
]);
/**
 * Category 2 is the 'Flatbed' entry of `CATEGORIES`, so the good answers agree with each other.
 * The id is also the route parameter of the AddTruckScreen row, which is served this record
 * through `vehicleList`.
 */
const TRUCK = {
  id: 7,
  category: 2,
  category_name: 'Flatbed',
  brand: 'Volvo',
  model: 'FH16',
  year_of_manufacture: '2019',
  color: 'Red',
  insurance: 'Allianz',
  insurance_expiry_date: '2026-03-05',
  truck_mot: 'MOT 1',
  registration_date: '2020-01-02',
  truck_plate_image: 'http://127.0.0.1/plate.jpg',
  truck_driver_side_image: 'http://127.0.0.1/side.jpg',
};
/**
 * The AddDriverScreen row opens with this id, and its `driverList` answer holds this record. The
 * first name is what the `keeps` pattern of DriversScreen matches.
 */
const DRIVER = {
  id: 7,
  first_name: 'Dana',
  last_name: 'Reyes',
  gender: 'Female',
  email: 'driver@example.com',
  phone: '+1 713 555 0120',
  driver_licence_img: 'http://127.0.0.1/uploads/dana.png',
  driver_licence_img_url: 'http://127.0.0.1/uploads/dana-full.png',
};
/**
 * The records sit in a list within a list, with no page object. The subject has to equal the
 * `keeps` text of ComplainScreen: a string is matched against the whole text, not a part of it as
 * a pattern is.
 */
const COMPLAINTS = ok([
  [{ complaint_subject: 'Late payment', complaint_text: 'Not paid yet', status: '0' }],
]);
const HISTORY_ENTRY = {
  membership_name: 'Gold',
  start_at: '2024-03-05 14:07:00',
  expires_at: '2024-04-04 14:07:00',
  membership_price: 99,
};
/**
 * The page object sits deeper than `paged` puts it, under `history`. `withoutLastPage` walks down
 * nested lists and objects, so it finds `last_page` here as well.
 */
const HISTORY = ok([{ history: { data: [HISTORY_ENTRY], last_page: 2 } }]);
const PLANS = ok(
  paged([
    {
      id: 1,
      name_en: 'Silver',
      price: 49,
      expires_in_day: 30,
      membership_description: 'Silver plan',
      no_of_bid: 50,
      load_post_limit: 10,
      vehicle_post_limit: 3,
      is_membership: false,
    },
  ]),
);
const MARKET_CATEGORIES = ok(paged([{ id: 4, category_name: 'Truck Wash', image_url: '' }]));
const PLACES = ok(paged([{ id: 11, shop_name: 'Shine Lane', address: '11 Freight Ave' }]));
const CITIES = ok([
  { id: 1, city: 'Atlanta' },
  { id: 2, city: 'Dallas' },
]);
/**
 * Id 11 is also the one in `PLACES` and in the route parameters of MarketPlaceDetailScreen. The
 * latitude is a number and the longitude is text, so the screen meets both forms even in its good
 * answer.
 */
const PLACE = ok([
  {
    id: 11,
    shop_name: 'Shine Lane',
    address: '117 Freight Ave, Dallas',
    image_url: 'http://127.0.0.1/shop.png',
    phone_number: '1 555#0100',
    latitude: 32.7767,
    longitude: '-96.797',
    description: 'Drive-in service.',
    opening_closing_time: [
      { day: 'Monday', start_time: '08:00 AM', end_time: '06:00 PM' },
      { day: 'Sunday', start_time: '', end_time: '' },
    ],
  },
]);
const HELP = ok([
  { title: 'We are here to help', text: 'Write or call us.', email: 'a@b.test', phone: '+1 5' },
]);
const INFO = ok([{ text: 'Line one <b>bold</b>\nLine two &amp; more' }]);
const COUNTRIES = ok([
  { id: 1, name: 'Australia' },
  { id: 2, name: 'Brazil' },
]);
/**
 * Agrees with the other constants: country 2 is 'Brazil' in `COUNTRIES`, and user type '3' is that
 * of `OWNER`, the user the ProfileScreen row mounts with.
 */
const PROFILE = ok([
  {
    user_type: '3',
    company_name: 'Omar Transport',
    email: 'owner@example.com',
    phone: '+61 2 5550 1234',
    postal_address: '4 Dock Road',
    contact_phone: '0400 000 000',
    contact_name: 'Omar',
    RTA_number: 'RTA-9',
    country_id: 2,
    country_name: 'Brazil',
    company_logo: 'http://127.0.0.1/uploads/omar.png',
    insurance_details: 'Full cover',
    insurance_covering_amount: '50000',
    broker_id: 'BR-7',
  },
]);
const LOCATION = ok([{ job_id: 42, latitude: 32.7767, longitude: -96.797 }]);

/**
 * The signed-in users of the table. `user_type` is text, and the row names tell the kinds apart:
 * '4' for a fleet company, '3' for a truck owner, '5' for a driver.
 */
const FLEET: UserRecord = { user_type: '4', company_name: 'Acme Freight' };
const OWNER: UserRecord = { user_type: '3', first_name: 'Tom' };
const DRIVER_USER: UserRecord = { user_type: '5', first_name: 'Dan' };

/**
 * Route parameters of the OtpScreen row. The generators alter server replies, not parameters, so
 * these reach the screen the same in every run.
 */
const REGISTRATION = {
  isFromCompany: false,
  companyName: 'Omar Transport',
  emailAddress: 'owner@example.com',
  phoneNo: '+61 2 5550 1234',
  postalAddress: '4 Dock Road',
  contactName: 'Omar',
  contactMobileNumber: '0400 000 000',
  zoneLoadPickupID: '2',
  rtaDotNumber: 'RTA-9',
  password: 'secret1',
  passwordConfirmation: 'secret1',
  companyPhotoResponse: null,
  insuranceDetails: 'Full cover',
  insuranceCoveringAmount: '50000',
};

interface Route {
  name: string;
  params?: object;
}

/**
 * Starts the DocumentOpenScreen row and is the `revisit` of three others. Its own row has no
 * seeds, so opening it above another screen calls for no further endpoint in that row.
 */
const DOCUMENT: Route = {
  name: 'DocumentOpenScreen',
  params: { docDetails: 'http://127.0.0.1/doc.pdf', type: 'pdf' },
};

const Single = createNativeStackNavigator<Record<string, undefined>>();

/** An entry of the side menu that is one screen: the side-menu navigator is its navigator. */
function single(name: string, component: ComponentType): ComponentType {
  // Every call makes a new component type, and React remounts a subtree whose type has changed.
  // The table calls `single` once for a row as the module loads, so the type stays the same
  // through the row's renders.
  return function SingleScreen() {
    return (
      <Single.Navigator screenOptions={{ headerShown: false }}>
        <Single.Screen name={name} component={component} />
      </Single.Navigator>
    );
  };
}

/**
 * Test files pick their rows by area, and the load rows are split once more by the start of their
 * name. The rows of a new area run only if a test file picks them.
 */
export type Area =
  'loads' | 'fleet' | 'market' | 'membership' | 'support' | 'account' | 'signedOut';

/**
 * With `keeps`, a run may also start on the good answers. For the fleet dashboard: /Load 42/ must
 * show, the document is pushed on top, replies turn hostile and the document is closed. If
 * `getMyQuotes` is now answered with a failure, such as status 0 or a 500 page, /Load 42/ must
 * still be there; after a usable reply the text is not checked. Requests made while `revisit` is
 * open need seeds too, or the run reports them.
 */
export interface HostileScreen {
  /** The route, and what sets this row apart from another of the same route. */
  name: string;
  area: Area;
  /** The navigator that holds the route, as the app mounts it. */
  navigator: ComponentType;
  /** The route and its parameters, on top of the navigator's first route where it needs one. */
  initialState?: InitialState;
  /**
   * A row of the table gives either a user or a `session`: the signed-in ones a user, those of the
   * area 'signedOut' a session.
   */
  user?: UserRecord;
  /**
   * Where a row has no `initialState`, the phase has to lead to the screen by itself, as for
   * SplashScreen and IntroSlidesScreen.
   */
  session?: SessionState;
  /** The good answer of every endpoint the screen asks on its own. */
  seeds: Record<string, Envelope>;
  /**
   * What the screen shows from its good answers and keeps when a reload on regaining focus (after
   * `revisit` was opened above it and closed) is refused or unanswered.
   */
  keeps?: { endpoint: string; text: string | RegExp; revisit: Route };
}

/**
 * No index is given, so a stack focuses the last route and keeps the earlier ones beneath it. The
 * first LoadDetailScreen row has DashboardScreen underneath, and its seeds include `getMyQuotes`
 * as the dashboard's own rows do.
 */
const at = (...routes: Route[]): InitialState => ({ routes });
/**
 * Spread into a row to fill in its navigator, session and start routes at once. `as const` keeps
 * 'signedOut' and 'signIn' as literal types; without it both would be inferred as plain strings.
 */
const signedOutAt = (...routes: Route[]) => ({
  navigator: RootNavigator,
  session: { phase: 'signedOut', firstScreen: 'signIn' } as const,
  initialState: at(...routes),
});
/**
 * The id has to be that of `LOAD`, so the route and the good answer speak of the same load.
 */
const onLoad = (name: string) => ({ name, params: { tab: 'Active', job_id: 42 } });

/**
 * Rows run in this order. Names are matched in two ways: by their start, to split the load rows
 * between two files, and in full, to find the row of a fixed counterexample, which is left out
 * when no picked row has that name. Empty `seeds` state that a screen asks nothing on its own: a
 * request would be reported as a fault. A row without `keeps` gets hostile replies from its first
 * mount on.
 */
export const SCREENS: HostileScreen[] = [
  {
    name: 'DashboardScreen (fleet company)',
    area: 'loads',
    navigator: DashboardScreenStack,
    user: FLEET,
    seeds: { getMyQuotes: QUOTES, driverDashboard: DRIVER_COUNTERS },
    keeps: { endpoint: 'getMyQuotes', text: /Load 42/, revisit: DOCUMENT },
  },
  {
    name: 'DashboardScreen (driver)',
    area: 'loads',
    navigator: DashboardScreenStack,
    user: DRIVER_USER,
    seeds: { getMyQuotes: QUOTES, driverDashboard: DRIVER_COUNTERS },
  },
  {
    name: 'LoadDetailScreen (fleet company)',
    area: 'loads',
    navigator: DashboardScreenStack,
    initialState: at({ name: 'DashboardScreen' }, onLoad('LoadDetailScreen')),
    user: FLEET,
    seeds: { getJobDetail: ok([LOAD]), driverListToAssign: ASSIGNABLE, getMyQuotes: QUOTES },
    keeps: { endpoint: 'getJobDetail', text: /Load 42/, revisit: DOCUMENT },
  },
  {
    name: 'LoadDetailScreen (truck owner)',
    area: 'loads',
    navigator: MyLoadScreenStack,
    initialState: at(onLoad('LoadDetailScreen')),
    user: OWNER,
    seeds: { getJobDetail: ok([LOAD]), driverListToAssign: ASSIGNABLE },
  },
  {
    name: 'SubmitQuoteScreen',
    area: 'loads',
    navigator: DashboardScreenStack,
    initialState: at({ name: 'SubmitQuoteScreen', params: { job_load_id: 42, amount: 900 } }),
    user: FLEET,
    seeds: {},
  },
  {
    name: 'DocumentOpenScreen',
    area: 'loads',
    navigator: DashboardScreenStack,
    initialState: at(DOCUMENT),
    user: FLEET,
    seeds: {},
  },
  {
    name: 'MyLoadScreen (fleet company)',
    area: 'loads',
    navigator: MyLoadScreenStack,
    user: FLEET,
    seeds: { getJobs: LOADS, driverListToAssign: ASSIGNABLE },
    keeps: { endpoint: 'getJobs', text: /Load 42/, revisit: { name: 'SurveyScreen' } },
  },
  {
    name: 'MyLoadScreen (driver)',
    area: 'loads',
    navigator: MyLoadScreenStack,
    user: DRIVER_USER,
    seeds: { getJobs: LOADS, driverListToAssign: ASSIGNABLE },
  },
  {
    name: 'RateReviewScreen',
    area: 'loads',
    navigator: MyLoadScreenStack,
    initialState: at({ name: 'RateReviewScreen', params: { job_id: 42 } }),
    user: OWNER,
    seeds: {},
  },
  {
    name: 'SurveyScreen',
    area: 'loads',
    navigator: MyLoadScreenStack,
    initialState: at({ name: 'SurveyScreen' }),
    user: OWNER,
    seeds: {},
  },
  {
    name: 'Tracking',
    area: 'loads',
    navigator: MyLoadScreenStack,
    initialState: at({ name: 'Tracking', params: { job_id: 42 } }),
    user: OWNER,
    seeds: { getLocation: LOCATION },
  },
  {
    name: 'SearchNewLoadScreen',
    area: 'loads',
    navigator: SearchNewLoadScreenStack,
    user: FLEET,
    seeds: { getJobs: LOADS, getTruckCategory: CATEGORIES },
    keeps: { endpoint: 'getJobs', text: /Load 42/, revisit: { name: 'SurveyScreen' } },
  },
  {
    name: 'SearchNewLoadFilterScreen',
    area: 'loads',
    navigator: SearchNewLoadScreenStack,
    initialState: at({ name: 'SearchNewLoadFilterScreen' }),
    user: FLEET,
    seeds: { getTruckCategory: CATEGORIES },
  },
  {
    name: 'LiveTrackingScreen',
    area: 'loads',
    navigator: LiveTrackingScreenStack,
    user: OWNER,
    seeds: {
      getJobs: LOADS,
      getLocation: ok([{ job_id: 42, latitude: 30.2672, longitude: -97.7431 }]),
    },
  },
  {
    name: 'TruckScreen',
    area: 'fleet',
    navigator: TruckScreenStack,
    user: FLEET,
    seeds: { vehicleList: ok(paged([TRUCK])), getTruckCategory: CATEGORIES },
    keeps: {
      endpoint: 'vehicleList',
      text: /Volvo/,
      revisit: { name: 'AddTruckScreen' },
    },
  },
  {
    name: 'AddTruckScreen (edit)',
    area: 'fleet',
    navigator: TruckScreenStack,
    initialState: at({ name: 'AddTruckScreen', params: { id: TRUCK.id } }),
    user: FLEET,
    seeds: { vehicleList: ok(paged([TRUCK])), getTruckCategory: CATEGORIES },
  },
  {
    name: 'DriversScreen',
    area: 'fleet',
    navigator: DriversScreenStack,
    user: FLEET,
    seeds: { driverList: ok(paged([DRIVER])) },
    keeps: { endpoint: 'driverList', text: /Dana/, revisit: DOCUMENT },
  },
  {
    name: 'AddDriverScreen (view)',
    area: 'fleet',
    navigator: DriversScreenStack,
    initialState: at({
      name: 'AddDriverScreen',
      params: { screenView: 'view', id: DRIVER.id },
    }),
    user: FLEET,
    seeds: { driverList: ok(paged([DRIVER])) },
  },
  {
    name: 'MarketPlaceScreen',
    area: 'market',
    navigator: MarketPlaceScreenStack,
    user: FLEET,
    seeds: { getMarketCategory: MARKET_CATEGORIES, getMarketPlaceCities: CITIES },
  },
  {
    name: 'MarketPlaceListScreen',
    area: 'market',
    navigator: MarketPlaceScreenStack,
    initialState: at({
      name: 'MarketPlaceListScreen',
      params: { MarketPlaceName: 'Truck Wash', id: 4 },
    }),
    user: FLEET,
    seeds: { getMarketPlace: PLACES, getMarketPlaceCities: CITIES },
  },
  {
    name: 'MarketPlaceFilterScreen',
    area: 'market',
    navigator: MarketPlaceScreenStack,
    initialState: at({ name: 'MarketPlaceFilterScreen', params: { id: 4 } }),
    user: FLEET,
    seeds: { getMarketPlace: PLACES, getMarketPlaceCities: CITIES },
  },
  {
    name: 'MarketPlaceDetailScreen',
    area: 'market',
    navigator: MarketPlaceScreenStack,
    initialState: at({ name: 'MarketPlaceDetailScreen', params: { id: 11 } }),
    user: FLEET,
    seeds: { getMarketPlaceDetail: PLACE },
  },
  {
    name: 'MembershipScreen',
    area: 'membership',
    navigator: MemberShipScreenStack,
    user: FLEET,
    seeds: { getMembershipList: PLANS, userMembershipHistory: HISTORY },
  },
  {
    name: 'PaymentHistoryScreen',
    area: 'membership',
    navigator: PaymentHistoryScreenStack,
    user: FLEET,
    seeds: { userMembershipHistory: HISTORY },
  },
  {
    name: 'ComplainScreen',
    area: 'support',
    navigator: ComplainScreenStack,
    user: FLEET,
    seeds: { complaintList: COMPLAINTS },
    keeps: {
      endpoint: 'complaintList',
      text: 'Late payment',
      revisit: { name: 'AddComplainScreen' },
    },
  },
  {
    name: 'AddComplainScreen',
    area: 'support',
    navigator: ComplainScreenStack,
    initialState: at({ name: 'AddComplainScreen' }),
    user: FLEET,
    seeds: {},
  },
  {
    name: 'HelpScreen',
    area: 'support',
    navigator: single('HelpScreen', HelpScreen),
    user: DRIVER_USER,
    seeds: { getHelp: HELP },
  },
  {
    name: 'FeedBackScreen',
    area: 'support',
    navigator: single('FeedBackScreen', FeedBackScreen),
    user: OWNER,
    seeds: {},
  },
  {
    name: 'TermsConditionScreen',
    area: 'support',
    navigator: single('TermsConditionScreen', TermsConditionScreen),
    user: OWNER,
    seeds: { getTermsAndConditions: INFO },
  },
  {
    name: 'PrivacyPolicyScreen',
    area: 'support',
    navigator: single('PrivacyPolicyScreen', PrivacyPolicyScreen),
    user: OWNER,
    seeds: { getPrivacyPolicy: INFO },
  },
  {
    name: 'AboutUsScreen',
    area: 'support',
    navigator: single('AboutUsScreen', AboutUsScreen),
    user: OWNER,
    seeds: { getCareerAboutus: INFO },
  },
  {
    name: 'ProfileScreen',
    area: 'account',
    navigator: single('ProfileScreen', ProfileScreen),
    user: OWNER,
    seeds: { getCountries: COUNTRIES, getCarrierProfile: PROFILE },
  },
  {
    name: 'ChangePasswordScreen',
    area: 'account',
    navigator: single('ChangePasswordScreen', ChangePasswordScreen),
    user: OWNER,
    seeds: {},
  },
  {
    name: 'LanguageScreen',
    area: 'account',
    navigator: single('LanguageScreen', LanguageScreen),
    user: FLEET,
    seeds: {},
  },
  { name: 'LoginScreen', area: 'signedOut', ...signedOutAt({ name: 'LoginScreen' }), seeds: {} },
  { name: 'SignUpScreen', area: 'signedOut', ...signedOutAt({ name: 'SignUpScreen' }), seeds: {} },
  {
    name: 'SignupTruckOwnerScreen',
    area: 'signedOut',
    ...signedOutAt({ name: 'SignupTruckOwnerScreen' }),
    seeds: { getCountries: COUNTRIES },
  },
  {
    name: 'SignupFleetCompanyScreen',
    area: 'signedOut',
    ...signedOutAt({ name: 'SignupFleetCompanyScreen' }),
    seeds: { getCountries: COUNTRIES },
  },
  {
    name: 'OtpScreen',
    area: 'signedOut',
    ...signedOutAt({ name: 'LoginScreen' }, { name: 'OtpScreen', params: REGISTRATION }),
    seeds: {},
  },
  {
    name: 'TermsConditionScreen (signed out)',
    area: 'signedOut',
    ...signedOutAt(
      { name: 'LoginScreen' },
      { name: 'TermsConditionScreen', params: { isBack: true } },
    ),
    seeds: { getTermsAndConditions: INFO },
  },
  {
    name: 'SplashScreen',
    area: 'signedOut',
    navigator: RootNavigator,
    session: { phase: 'starting' },
    seeds: {},
  },
  {
    name: 'IntroSlidesScreen',
    area: 'signedOut',
    navigator: RootNavigator,
    session: { phase: 'signedOut', firstScreen: 'intro' },
    seeds: {},
  },
];
