import { ApiCallWithHeader, ApiCallWithOnlyHeader } from '../../lib/api/client';
import { useAction } from '../../lib/query/useAction';

/** Ends the session on the server; a refusal shows nothing. */
export function useLogoutAction() {
  return useAction('logout', () => ApiCallWithHeader({}, 'logout'));
}

/** Deletes the account; a refusal shows the server's message. */
export function useDeleteAccountAction() {
  return useAction('userDelete', () => ApiCallWithOnlyHeader('userDelete'));
}
