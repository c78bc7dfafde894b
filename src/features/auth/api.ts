import { useQuery } from '@tanstack/react-query';

import { ApiCall, ApiCall_GetMethod } from '../../lib/api/client';
import type { FormFor } from '../../lib/api/client';
import { Loader } from '../../lib/loader';
import { accepted } from '../../lib/query/queryClient';
import { useAction } from '../../lib/query/useAction';
import type { CountryRecord } from './model/country';
import { readCountries } from './model/country';
import type { RegistrationParams } from './model/registration';
import { registrationRequest } from './model/registration';

export const authKeys = {
  countries: () => ['auth', 'countries'] as const,
};

/** The sign-in request; signed out, so it goes without a token. */
export function useSignInAction() {
  return useAction('loginCareer', (form: FormFor<'loginCareer'>) => ApiCall(form, 'loginCareer'));
}

/** The countries to choose from; each screen fetches them when it says. */
export function useCountries() {
  return useQuery<CountryRecord[]>({
    queryKey: authKeys.countries(),
    queryFn: async () => {
      const countries = readCountries(accepted(await ApiCall_GetMethod('getCountries')).data);
      // An answer without the list counts as failed, so the list shown stays.
      if (!countries) throw new Error('the answer holds no countries');
      return countries;
    },
    enabled: false,
  });
}

/** Each resolves the outcome, or null while the same request is still out. */
export function useRegistrationActions() {
  const requestCode = useAction('getOtp', (phone: string) =>
    Loader.during(() => ApiCall({ phone }, 'getOtp')),
  );
  const register = useAction('registration', ({ params, otp }: RegistrationSubmit) => {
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
