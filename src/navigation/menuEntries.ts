/*
 * Holds the side menu as data: an ordered list of entries, each with a label key, an icon, an
 * audience and an action. menuFor narrows that list to what one kind of user sees, keeping its
 * order, and entryRoute turns an entry into the name of the navigator screen it stands for.
 * Nothing here navigates or deletes; the action only describes what the caller has to carry out.
 */
import type { IconName } from '../ui/Icon';
import type { UserKind } from '../lib/session/userRecord';
import type { EntryRoute } from '../lib/navigation/entryNavigation';
import { isDriver, isFleetCompany } from '../lib/contract';

/**
 * Only the 'entry' kind carries a route, so code has to check kind before it reads one. 'myLoad'
 * has no route of its own here, and entryRoute supplies its stack's name.
 */
export type MenuAction =
  { kind: 'entry'; route: EntryRoute } | { kind: 'myLoad' } | { kind: 'delete' };

export interface MenuEntry {
  /** `drawerMenuScreen` key of the label. */
  label:
    | 'dashboard'
    | 'myLoad'
    | 'searchNewLoad'
    | 'truck'
    | 'drivers'
    | 'complain'
    | 'liveTracking'
    | 'paymentHistory'
    | 'marketPlace'
    | 'help'
    | 'feedback'
    | 'termsCondition'
    | 'privacyPolicy'
    | 'aboutUs'
    | 'membership'
    | 'profile'
    | 'changePassword'
    | 'language'
    | 'deleteAccount';
  icon: IconName;
  /**
   * The audience: 'all' is everyone, 'fleet' is fleet companies alone, and 'notDriver' is everyone
   * but drivers.
   */
  shownFor: 'all' | 'fleet' | 'notDriver';
  action: MenuAction;
}

const entry = (route: EntryRoute): MenuAction => ({ kind: 'entry', route });

/** The menu in its order. "My Load" and "Search new Load" share one icon. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    label: 'dashboard',
    icon: 'dashboard',
    shownFor: 'all',
    action: entry({ name: 'DashboardScreenStack' }),
  },
  { label: 'myLoad', icon: 'local-shipping', shownFor: 'all', action: { kind: 'myLoad' } },
  {
    label: 'searchNewLoad',
    icon: 'local-shipping',
    shownFor: 'fleet',
    action: entry({ name: 'SearchNewLoadScreenStack' }),
  },
  {
    label: 'truck',
    icon: 'fire-truck',
    shownFor: 'fleet',
    action: entry({ name: 'TruckScreenStack' }),
  },
  {
    label: 'drivers',
    icon: 'people',
    shownFor: 'fleet',
    action: entry({ name: 'DriversScreenStack' }),
  },
  {
    label: 'complain',
    icon: 'report-problem',
    shownFor: 'fleet',
    action: entry({ name: 'ComplainScreenStack' }),
  },
  {
    label: 'liveTracking',
    icon: 'my-location',
    shownFor: 'notDriver',
    action: entry({ name: 'LiveTrackingScreenStack' }),
  },
  {
    label: 'paymentHistory',
    icon: 'payment',
    shownFor: 'fleet',
    action: entry({ name: 'PaymentHistoryScreenStack' }),
  },
  {
    label: 'marketPlace',
    icon: 'storefront',
    shownFor: 'fleet',
    action: entry({ name: 'MarketPlaceScreenStack' }),
  },
  { label: 'help', icon: 'help-outline', shownFor: 'all', action: entry({ name: 'HelpScreen' }) },
  {
    label: 'feedback',
    icon: 'feedback',
    shownFor: 'all',
    action: entry({ name: 'FeedBackScreen' }),
  },
  {
    label: 'termsCondition',
    icon: 'description',
    shownFor: 'all',
    action: entry({ name: 'TermsConditionScreen', params: { isBack: false } }),
  },
  {
    label: 'privacyPolicy',
    icon: 'privacy-tip',
    shownFor: 'all',
    action: entry({ name: 'PrivacyPolicyScreen' }),
  },
  {
    label: 'aboutUs',
    icon: 'info-outline',
    shownFor: 'all',
    action: entry({ name: 'AboutUsScreen' }),
  },
  {
    label: 'membership',
    icon: 'card-membership',
    shownFor: 'notDriver',
    action: entry({ name: 'MemberShipScreenStack' }),
  },
  {
    label: 'profile',
    icon: 'person-outline',
    shownFor: 'all',
    action: entry({ name: 'ProfileScreen' }),
  },
  {
    label: 'changePassword',
    icon: 'lock-outline',
    shownFor: 'all',
    action: entry({ name: 'ChangePasswordScreen' }),
  },
  {
    label: 'language',
    icon: 'language',
    shownFor: 'fleet',
    action: entry({ name: 'LanguageScreen' }),
  },
  { label: 'deleteAccount', icon: 'delete-outline', shownFor: 'all', action: { kind: 'delete' } },
];

/** Fleet companies see everything; drivers lose tracking and membership too; others see the rest. */
export function menuFor(kind: UserKind | null): MenuEntry[] {
  // An entry stays when one of the three tests holds. Of the 19 entries 10 are for 'all', 7 for
  // 'fleet' and 2 for 'notDriver', so a fleet company gets 19, a driver 10 and another kind of
  // user 12. The result is a new array, but its entries are the shared objects of MENU_ENTRIES and
  // must not be changed.
  return MENU_ENTRIES.filter(
    (e) =>
      e.shownFor === 'all' ||
      isFleetCompany(kind) ||
      (e.shownFor === 'notDriver' && !isDriver(kind)),
  );
}

/** The entry of the side-menu navigator that a menu entry shows; none for account deletion. */
export function entryRoute(entry: MenuEntry): string | undefined {
  // Checking kind on this constant narrows the union, which is what makes action.route readable
  // below.
  const { action } = entry;
  if (action.kind === 'entry') return action.route.name;
  // A kind added to MenuAction later ends up as undefined here, like 'delete', until it gets a
  // branch of its own.
  return action.kind === 'myLoad' ? 'MyLoadScreenStack' : undefined;
}
