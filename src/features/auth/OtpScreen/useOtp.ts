import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '../../../lib/alerts/alerts';
import type { RootStackParamList } from '../../../lib/navigation/routes';
import { useRegistrationActions } from '../api';
import type { CodeDigits } from '../model/otpBoxes';
import type { RegistrationParams } from '../../../lib/navigation/params';
import { EMPTY_CODE, codeOf } from '../model/otpBoxes';

export type OtpScreenProps = NativeStackScreenProps<RootStackParamList, 'OtpScreen'>;

// Neither the parameters nor the request are logged anywhere here: they hold the password and
// the code.
export function useOtp({ navigation, route }: OtpScreenProps) {
  // Copied once: the registration goes out as the form handed it over.
  // Typed as possibly absent: an address can open the screen without them.
  const [params] = useState<RegistrationParams | undefined>(() => route.params);
  const [digits, setDigits] = useState<CodeDigits>(EMPTY_CODE);
  const { requestCode, register } = useRegistrationActions();

  useEffect(() => {
    // Reached without a form's values (an address typed in, a reload): start registration anew.
    if (!params) navigation.replace('SignUpScreen');
  }, [navigation, params]);

  const resend = useCallback(async () => {
    // Accepted: the new code goes to the phone; a refusal has been shown by the client.
    if (params) await requestCode(params.phoneNo);
  }, [params, requestCode]);

  const submit = useCallback(async () => {
    if (!params) return;
    // The code is the server's to check: a partial one goes as typed.
    const outcome = await register({ params, otp: codeOf(digits) });
    if (!outcome?.answered || !outcome.result.status) return;
    showAlert('', outcome.result.message);
    navigation.replace('LoginScreen');
  }, [digits, navigation, params, register]);

  return {
    phoneNo: params?.phoneNo ?? '',
    digits,
    setDigits,
    resend,
    submit,
    back: () => navigation.goBack(),
  };
}
