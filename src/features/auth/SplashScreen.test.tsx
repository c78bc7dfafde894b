/*
 * Mounts the root navigator on fake timers and checks where start-up leads for different stored
 * data. Each test prepares storage first, mounts the app, moves the clock past the splash delay
 * and then lets pending promises settle before it looks at the screen. Besides the routing, the
 * tests cover the wait for fonts and what becomes of a stored token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { renderInApp } from '../../../test/renderInApp';
import { RootNavigator } from '../../navigation/RootNavigator';
import { FontsReadyProvider } from '../../ui/fontsReady';
import { SPLASH_DELAY_MS } from './SplashScreen';

// The signed-in area's code is fetched on its own; here stand-ins take the places it leads to.
jest.mock('../../navigation/signedInArea', () => ({
  preloadSignedInArea: () => {},
  SignedInArea: () => null,
}));

/**
 * The wording matters: the routing table builds the text it looks for as "at" plus the place named
 * in the row.
 */
const SignedIn = () => <Text>at the signed-in area</Text>;
const Intro = () => <Text>at the intro</Text>;
const startApp = () =>
  renderInApp(
    <RootNavigator screens={{ DrawerNavigatorRoutes: SignedIn, IntroSlidesScreen: Intro }} />,
  );

beforeEach(async () => {
  // The fake clock has to be in place before the app mounts, or the splash would set its timeout
  // on the real one.
  jest.useFakeTimers();
  // A user record left by an earlier test would send the next one to the signed-in area.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up routing', () => {
  // The record that is not valid JSON still leads to the signed-in area, so its presence decides
  // here, not its content.
  it.each([
    ['a stored user record', 'the signed-in area', () => AsyncStorage.setItem('userData', '[{}]')],
    [
      'an unparsable stored record',
      'the signed-in area',
      () => AsyncStorage.setItem('userData', '{'),
    ],
    ['nothing stored', 'the intro', async () => {}],
    [
      'an unreadable store',
      'the intro',
      async () => {
        // Rejects one read only; later reads behave as usual.
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      },
    ],
  ])('with %s goes to %s after the delay', async (_case, place, prepare) => {
    await prepare();
    await startApp();
    expect(screen.getByTestId('splash')).toBeTruthy();

    // At 1999 ms the splash must still show; the single millisecond added below completes the
    // 2000.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(screen.getByTestId('splash')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(1));
    // Firing the timer only starts the asynchronous finish; this empty act gives its promises time
    // to settle and the next screen time to render.
    await act(async () => {});
    expect(screen.getByText(`at ${place}`)).toBeTruthy();
    // The splash is gone, not below: nothing goes back to it.
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('stays past its delay until the faces are in, then goes on', async () => {
    // Carries the state setter out of the component, so the test can decide when the fonts arrive.
    const fonts: { arrive?: () => void } = {};
    function Fonts({ children }: { children: ReactNode }) {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        fonts.arrive = () => setReady(true);
      }, []);
      return <FontsReadyProvider value={ready}>{children}</FontsReadyProvider>;
    }
    await renderInApp(
      <Fonts>
        <RootNavigator screens={{ DrawerNavigatorRoutes: SignedIn, IntroSlidesScreen: Intro }} />
      </Fonts>,
    );
    // 6000 ms pass, so the delay is long over and only the missing fonts hold the splash.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS * 3));
    await act(async () => {});
    expect(screen.getByTestId('splash')).toBeTruthy();

    // No more time is advanced: the change of readiness alone must set the start going.
    await act(async () => fonts.arrive?.());
    await act(async () => {});
    expect(screen.getByText('at the intro')).toBeTruthy();
  });

  it('forgets a token left without its record, as the keychain keeps it over a reinstall', async () => {
    // Storage was cleared before the test, so this token has no user record beside it.
    await SecureStore.setItemAsync('user_token', 'tok-left-over');
    await startApp();
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    await act(async () => {});
    expect(screen.getByText('at the intro')).toBeTruthy();
    expect(await SecureStore.getItemAsync('user_token')).toBeNull();
  });

  it('keeps the token of a stored sign-in', async () => {
    // The counterpart of the test above: with a record present, the same start must leave the
    // token alone.
    await AsyncStorage.setItem('userData', '[{"user_type":"4"}]');
    await SecureStore.setItemAsync('user_token', 'tok-kept');
    await startApp();
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    await act(async () => {});
    expect(screen.getByText('at the signed-in area')).toBeTruthy();
    expect(await SecureStore.getItemAsync('user_token')).toBe('tok-kept');
  });
});
