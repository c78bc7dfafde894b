import { ApiCall } from '../../lib/api/client';
import type { FormFor } from '../../lib/api/client';
import { useAction } from '../../lib/query/useAction';

/** The sign-in request; signed out, so it goes without a token. */
export function useSignInAction() {
  return useAction('loginCareer', (form: FormFor<'loginCareer'>) => ApiCall(form, 'loginCareer'));
}
