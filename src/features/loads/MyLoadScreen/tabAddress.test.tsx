/*
 * Checks that the address built from the live navigation state follows the tab My Loads shows.
 * Both tests open the list on New with a server that gives every request the same one-load answer,
 * tap through the real screen, and compare the path after each step. One stays on the list; the
 * other goes into a load and comes back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { envelope, page } from '../../../../test/answers';
import { listLoad, renderMyLoads } from '../../../../test/myLoadsHarness';
import { fireAndSettle, serveApi } from '../../../../test/screenTesting';
import { sendJson } from '../../../../test/testServer';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import { linking } from '../../../navigation/linking';

const api = serveApi();

beforeEach(async () => {
  await AsyncStorage.clear();
  api.respondWith((_request, response) =>
    sendJson(response, envelope([page([listLoad(5)], { lastPage: 1 })])),
  );
});

/**
 * Undefined until the navigator has a root state, so a comparison made too early fails instead of
 * throwing.
 */
const address = () => {
  const state = navigationRef.getRootState();
  return state && linking.getPathFromState?.(state, linking.config);
};

// A phone's list takes no load beside it, but its address still names the tab shown: a reload
// or a shared address must land on the same tab.
it('names the tab tapped on a phone in the address', async () => {
  await renderMyLoads({ screen: 'MyLoadScreen', params: { tabName: 'new' } }, { user_type: '3' });
  expect(address()).toBe('/my-loads/new');
  // On a phone `tapTab` leaves the `tabName` param at 'new', so the new path can only come from
  // `shownTab`, which the hook sets after the state changes.
  await fireAndSettle(() => fireEvent.press(screen.getByRole('tab', { name: 'Active' })));
  expect(screen.getByRole('header', { name: 'Active Load' })).toBeTruthy();
  expect(address()).toBe('/my-loads/active');
  await fireAndSettle(() => fireEvent.press(screen.getByRole('tab', { name: 'Completed' })));
  expect(address()).toBe('/my-loads/completed');
  const types = api.requests().map((request) => api.fieldsOf(request).job_type);
  // Requests without a `job_type`, such as the one for drivers, are dropped; what remains proves
  // one list request per tab shown.
  expect(types.filter(Boolean)).toEqual(['open', 'active', 'completed']);
});

it('names the tab a return selects once the user is back', async () => {
  await renderMyLoads({ screen: 'MyLoadScreen', params: { tabName: 'new' } }, { user_type: '3' });
  await fireAndSettle(() => fireEvent.press(screen.getByRole('tab', { name: 'Active' })));
  await fireAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Load 5 #5' })));
  expect(address()).toBe('/my-loads/load/5?tab=Active');
  await fireAndSettle(() => fireEvent.press(screen.getByText('detail of 5 as Active')));
  // The tab the screen was opened with, as on every return without a sort.
  expect(screen.getByRole('header', { name: 'New Load' })).toBeTruthy();
  // No tab was sorted, so the focus event goes back to `tabName`, still 'new', and `shownTab`
  // follows it from Active.
  expect(address()).toBe('/my-loads/new');
});
