import { ApiCall } from '../../lib/api/client';
import type { FormFor } from '../../lib/api/client';
import { Loader } from '../../lib/loader';
import { usePressedAction } from '../../lib/query/pressedAction';
import type { RegistrationParams } from '../../lib/navigation/params';
import { registrationRequest } from './model/registration';

// The client shows these signed-out requests' refusals; no answer is told by the action itself.

/** The sign-in request; signed out, so it goes without a token. */
export function useSignInAction() {
  return usePressedAction('loginCareer', (form: FormFor<'loginCareer'>) =>
    ApiCall(form, 'loginCareer'),
  );
}

/** Each resolves the outcome, or null while the same request is still out. */
export function useRegistrationActions() {
  const requestCode = usePressedAction('getOtp', (phone: string) =>
    Loader.during(() => ApiCall({ phone }, 'getOtp')),
  );
  const register = usePressedAction('registration', ({ params, otp }: RegistrationSubmit) => {
    const request = registrationRequest(params, otp);
    return Loader.during(() =>
      request.endpoint === 'signupCareerFleetCompany'
        ? ApiCall(request.fields, request.endpoint)
        : ApiCall(request.fields, request.endpoint),
    );
  });
  return { requestCode, register };
}

export interface RegistrationSubmit {
  params: RegistrationParams;
  otp: string;
}
