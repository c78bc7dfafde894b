/*
 * Renders the live tracking stack for a signed-in user and checks its header. The button must open
 * the menu rather than go back, and the test server must have recorded no request by then.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '../../../test/renderInApp';
import { serveApi } from '../../../test/screenTesting';
import { LiveTrackingScreenStack } from '../../navigation/stacks/LiveTrackingScreenStack';

const api = serveApi();

it('shows its header with the menu button, and asks the server nothing', async () => {
  await renderInApp(<LiveTrackingScreenStack />, { user: { user_type: '3' } });
  expect(screen.getByRole('header', { name: 'Live Tracking' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  expect(api.requests()).toEqual([]);
});
