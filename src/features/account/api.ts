import { ApiCallWithHeader, ApiCallWithOnlyHeader } from '../../lib/api/client';
import type { ApiOutcome } from '../../lib/api/client';
import { Loader } from '../../lib/loader';
import { useAction } from '../../lib/query/useAction';
import type { PasswordChangeValues } from './model/passwordChecks';

/** Ends the session on the server; a refusal shows nothing. */
export function useLogoutAction() {
  return useAction<void, ApiOutcome>('logout', () => ApiCallWithHeader({}, 'logout'));
}

/** Deletes the account; a refusal shows the server's message. */
export function useDeleteAccountAction() {
  return useAction<void, ApiOutcome>('userDelete', () => ApiCallWithOnlyHeader('userDelete'));
}

/** Changes the password; the fields go in the order the server reads them. */
export function useChangePasswordAction() {
  return useAction('careerChangePassword', (values: PasswordChangeValues) =>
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
