/*
 * Renders the whole RootNavigator for a signed-in user over a served API and looks at what comes
 * out: the requests sent while the area opens, and the order in which its entries are registered.
 * The request tests cover both sides of one rule, that the dashboard's data is asked for early
 * only when the dashboard is what opens.
 */
import { screen } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';

import { renderInApp } from '../../test/renderInApp';
import { serveApi } from '../../test/screenTesting';
import { settle } from '../../test/settle';
import { navigationRef } from '../lib/navigation/navigationRef';
import { stateOfPath } from './linking';
import { RootNavigator } from './RootNavigator';

// Replaces the push set-up, so signing in here does not run the real notifications module.
jest.mock('../lib/notifications', () => ({
  getDevicePushToken: async () => '',
  setUpPushNotifications: async () => {},
}));

const api = serveApi();
const FLEET = { user_type: '4', company_name: 'Acme Freight', user_token: 'tok-area' };

/**
 * Keeps the last segment of each path, so a path ending in "/getMyQuotes" counts as "getMyQuotes"
 * whatever stands before it.
 */
const sentTo = () => api.requests().map((request) => request.path.split('/').pop());

describe('the signed-in area, fetched on its own', () => {
  it("sends the dashboard's requests as it opens, once each, which the dashboard then shows", async () => {
    await renderInApp(<RootNavigator />, { user: FLEET });
    await settle();
    expect(await screen.findByTestId('dashboard')).toBeOnTheScreen();
    // Sorted, since the order of the two does not matter; comparing the full list makes a request
    // sent twice fail.
    expect(sentTo().sort()).toEqual(['driverDashboard', 'getMyQuotes']);
  });

  it('sends nothing ahead when an address opens another screen of the area', async () => {
    const initialState = stateOfPath('/my-loads/active') as InitialState;
    await renderInApp(<RootNavigator />, { user: FLEET, initialState });
    await settle();
    expect(await screen.findByTestId('my-loads')).toBeOnTheScreen();
    // Only the dashboard's two requests are ruled out, as the screen that opens may send its own.
    expect(sentTo()).not.toContain('getMyQuotes');
    expect(sentTo()).not.toContain('driverDashboard');
  });
});

it('registers its entries in the order of the side menu', async () => {
  await renderInApp(<RootNavigator />, { user: FLEET });
  await settle();
  await screen.findByTestId('dashboard');
  // The nested state exists only once the area's own navigator has mounted, hence the wait for the
  // dashboard above.
  const area = navigationRef.getRootState()?.routes[0]?.state;
  expect(area?.routeNames).toEqual([
    'DashboardScreenStack',
    'MyLoadScreenStack',
    'SearchNewLoadScreenStack',
    'TruckScreenStack',
    'DriversScreenStack',
    'ComplainScreenStack',
    'LiveTrackingScreenStack',
    'PaymentHistoryScreenStack',
    'MarketPlaceScreenStack',
    'HelpScreen',
    'FeedBackScreen',
    'TermsConditionScreen',
    'PrivacyPolicyScreen',
    'AboutUsScreen',
    'MemberShipScreenStack',
    'ProfileScreen',
    'ChangePasswordScreen',
    'LanguageScreen',
  ]);
});
