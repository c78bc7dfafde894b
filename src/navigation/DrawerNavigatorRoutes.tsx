/*
 * Lists the signed-in area's menu destinations and hands them to `EntryNavigator`, which does the
 * switching between them. Each entry pairs a route name with the component shown for it: either a
 * stack, which holds further screens of its own, or a single screen such as the help or language
 * one. The names are what navigation goes by, so renaming one here means changing whatever
 * navigates to it, and a menu entry whose name is not in the list opens nothing.
 */
import { EntryNavigator } from './EntryNavigator';
import type { EntryDefinition } from './EntryNavigator';
import { DashboardScreenStack } from './stacks/DashboardScreenStack';
import { MyLoadScreenStack } from './stacks/MyLoadScreenStack';
import { SearchNewLoadScreenStack } from './stacks/SearchNewLoadScreenStack';
import { TruckScreenStack } from './stacks/TruckScreenStack';
import { LiveTrackingScreenStack } from './stacks/LiveTrackingScreenStack';
import { DriversScreenStack } from './stacks/DriversScreenStack';
import { MarketPlaceScreenStack } from './stacks/MarketPlaceScreenStack';
import { ComplainScreenStack } from './stacks/ComplainScreenStack';
import { HelpScreen } from '../features/support/HelpScreen';
import { FeedBackScreen } from '../features/support/FeedBackScreen';
import { PaymentHistoryScreenStack } from './stacks/PaymentHistoryScreenStack';
import { MemberShipScreenStack } from './stacks/MemberShipScreenStack';
import { AboutUsScreen } from '../features/support/AboutUsScreen';
import { PrivacyPolicyScreen } from '../features/support/PrivacyPolicyScreen';
import { TermsConditionScreen } from '../features/support/TermsConditionScreen';
import { ChangePasswordScreen } from '../features/account/ChangePasswordScreen';
import { LanguageScreen } from '../features/account/LanguageScreen';
import { ProfileScreen } from '../features/account/ProfileScreen';

/** The entries in the menu's order. */
const ENTRIES: readonly EntryDefinition[] = [
  { name: 'DashboardScreenStack', component: DashboardScreenStack },
  { name: 'MyLoadScreenStack', component: MyLoadScreenStack },
  { name: 'SearchNewLoadScreenStack', component: SearchNewLoadScreenStack },
  { name: 'TruckScreenStack', component: TruckScreenStack },
  { name: 'DriversScreenStack', component: DriversScreenStack },
  { name: 'ComplainScreenStack', component: ComplainScreenStack },
  { name: 'LiveTrackingScreenStack', component: LiveTrackingScreenStack },
  { name: 'PaymentHistoryScreenStack', component: PaymentHistoryScreenStack },
  { name: 'MarketPlaceScreenStack', component: MarketPlaceScreenStack },
  { name: 'HelpScreen', component: HelpScreen },
  { name: 'FeedBackScreen', component: FeedBackScreen },
  { name: 'TermsConditionScreen', component: TermsConditionScreen },
  { name: 'PrivacyPolicyScreen', component: PrivacyPolicyScreen },
  { name: 'AboutUsScreen', component: AboutUsScreen },
  { name: 'MemberShipScreenStack', component: MemberShipScreenStack },
  { name: 'ProfileScreen', component: ProfileScreen },
  { name: 'ChangePasswordScreen', component: ChangePasswordScreen },
  { name: 'LanguageScreen', component: LanguageScreen },
];

/** The signed-in area. */
export function DrawerNavigatorRoutes() {
  // The list is a module constant, so each render passes the same array and the same component
  // references. Building the entries or wrapping their components inside this function would
  // create new component types on every render, and React would remount the screens and lose their
  // state.
  return <EntryNavigator entries={ENTRIES} />;
}
