/*
 * Holds the state of the sign-in form and runs its submission. A push token is fetched once after
 * mount and kept until the form is sent. Signing in checks both fields, sends them with the
 * platform code and the token, and passes an accepted answer on to the session, which decides
 * whether the user gets in. Why the user is signed out is read straight from the session on each
 * render and is not copied into state here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { Loader } from '../../lib/loader';
import type { RootStackParamList } from '../../lib/navigation/routes';
import { showAlert } from '../../lib/alerts/alerts';
import { passesChecks } from '../../lib/formChecks';
import { useSession } from '../../lib/session/session';
import { t } from '../../lib/strings/strings';
import { getDevicePushToken } from '../../lib/notifications';
import { useSignInAction } from './api';

export function useLogin() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'LoginScreen'>>();
  const session = useSession();
  const sendSignIn = useSignInAction();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [deviceToken, setDeviceToken] = useState('');

  // The token may arrive after the screen is gone; the cleanup clears the flag so that a late
  // answer sets no state.
  useEffect(() => {
    let live = true;
    getDevicePushToken().then((token) => {
      if (live) setDeviceToken(token);
    });
    return () => {
      live = false;
    };
  }, []);

  const signIn = useCallback(async () => {
    // Each pair is a failing condition with its message. The comparison is with the empty string,
    // so a single space passes.
    const valid = passesChecks([
      [username === '', t('errorMessages', 'errorUserName')],
      [password === '', t('errorMessages', 'errorPassword')],
    ]);
    if (!valid) return;

    // Shown after the checks, because their early return would leave it on screen.
    Loader.show();
    const outcome = await sendSignIn({
      username,
      password,
      device_type: Platform.OS === 'android' ? '2' : '1',
      device_token: deviceToken,
    });
    // A refusal's message has been shown by the client, no answer by the action.
    if (outcome?.answered && outcome.result.status) {
      // Accepted but without a token: storing it would open a signed-in area that cannot work.
      const entered = await session.signIn(outcome.result.data);
      if (!entered) showAlert('', t('loginScreen', 'signInFailed'));
    }
    Loader.hide();
  }, [deviceToken, password, sendSignIn, session, username]);

  const openSignUp = useCallback(() => {
    // Registration routes join the stack with the registration screens.
    if (navigation.getState().routeNames.includes('SignUpScreen')) navigation.push('SignUpScreen');
  }, [navigation]);

  const { state } = session;
  const sessionEnded = state.phase === 'signedOut' && state.sessionEnded === true;

  return { username, setUsername, password, setPassword, signIn, openSignUp, sessionEnded };
}
