import { useQuery } from '@tanstack/react-query';

import { ApiCall_GetMethod, ApiCallWithHeader, ApiCallWithOnlyHeader } from '../../lib/api/client';
import { Loader } from '../../lib/loader';
import { acceptedResult } from '../../lib/query/queryClient';
import { usePressedAction } from '../../lib/query/pressedAction';
import type { PasswordChangeValues } from './model/passwordChecks';
import type { ProfileValues } from './model/profile';
import { profileOf, profileUpdateFields } from './model/profile';

const accountKeys = {
  profile: () => ['account', 'profile'] as const,
};

// Each action below tells a refusal or no answer itself (usePressedAction): a screen shows only
// an acceptance.

/** Ends the session on the server. */
export function useLogoutAction() {
  return usePressedAction<void>('logout', () => ApiCallWithHeader({}, 'logout'));
}

/** Deletes the account. */
export function useDeleteAccountAction() {
  return usePressedAction<void>('userDelete', () => ApiCallWithOnlyHeader('userDelete'));
}

/** Changes the password; the fields go in the order the server reads them. */
export function useChangePasswordAction() {
  return usePressedAction('careerChangePassword', (values: PasswordChangeValues) =>
    Loader.during(() =>
      ApiCallWithHeader(
        {
          current_password: values.current_password,
          new_password: values.new_password,
          new_confirm_password: values.new_confirm_password,
        },
        'careerChangePassword',
      ),
    ),
  );
}

/** The signed-in carrier's profile as the form shows it; the screen decides when it loads. */
export function useCarrierProfile() {
  return useQuery<ProfileValues>({
    queryKey: accountKeys.profile(),
    queryFn: async () => {
      const outcome = await Loader.during(() => ApiCall_GetMethod('getCarrierProfile'));
      const profile = profileOf(acceptedResult(outcome).data);
      // An answer without a profile counts as failed, so the fields keep what they hold.
      if (!profile) throw new Error('the answer holds no profile');
      return profile;
    },
    enabled: false,
  });
}

/** Sends the edited profile. */
export function useProfileUpdateAction() {
  return usePressedAction('careerProfileUpdate', (values: ProfileValues) =>
    Loader.during(() => ApiCallWithHeader(profileUpdateFields(values), 'careerProfileUpdate')),
  );
}
