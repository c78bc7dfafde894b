import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { ApiCall } from '../../lib/api/client';
import { Loader } from '../../ui/Loader';
import type { RootStackParamList } from '../../navigation/types';
import { showAlert } from '../../lib/alerts/alerts';
import { passesChecks } from '../../lib/formChecks';
import { storeSignIn } from '../../lib/storage/storage';
import { t } from '../../lib/strings/strings';
import { getDevicePushToken } from '../notifications';

export const SIGN_IN_UNUSABLE = 'Sign-in failed. Please try again.';

/** A sign-in answer is usable only when its first record carries a token. */
function isUsableSignIn(data: unknown): boolean {
  if (!Array.isArray(data) || data.length === 0) return false;
  const first: unknown = data[0];
  if (typeof first !== 'object' || first === null) return false;
  const token = (first as { user_token?: unknown }).user_token;
  return typeof token === 'string' && token !== '';
}

export function useLogin() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'LoginScreen'>>();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [deviceToken, setDeviceToken] = useState('');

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
    const valid = passesChecks([
      [username === '', t('errorMessages', 'errorUserName')],
      [password === '', t('errorMessages', 'errorPassword')],
    ]);
    if (!valid) return;

    Loader.show();
    const outcome = await ApiCall(
      {
        username,
        password,
        device_type: Platform.OS === 'android' ? '2' : '1',
        device_token: deviceToken,
      },
      'loginCareer',
    );
    if (!outcome.answered || !outcome.result.status) {
      // The client has shown a refusal's message; a transport failure shows nothing.
      Loader.hide();
      return;
    }
    if (!isUsableSignIn(outcome.result.data)) {
      // Accepted but without a token: storing it would open a signed-in area that cannot work.
      Loader.hide();
      showAlert('', SIGN_IN_UNUSABLE);
      return;
    }
    await storeSignIn(outcome.result.data);
    Loader.hide();
    navigation.replace('DrawerNavigatorRoutes');
  }, [deviceToken, navigation, password, username]);

  const openSignUp = useCallback(() => {
    // Registration routes join the stack with the registration screens.
    if (navigation.getState().routeNames.includes('SignUpScreen')) navigation.push('SignUpScreen');
  }, [navigation]);

  return { username, setUsername, password, setPassword, signIn, openSignUp };
}
