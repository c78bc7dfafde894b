/*
 * Signs out while a request sent ahead is still unclaimed, signs the same token in again and
 * counts what reached the test API. The provider starts signed in, because its sign-out does
 * nothing in another phase.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { serveApi } from '../../../test/screenTesting';
import { ApiCallWithHeader, sendAhead } from '../api/client';
import { createQueryClient } from '../query/queryClient';
import { storeSignIn } from '../storage/storage';
import { LocaleProvider } from '../strings';
import { SessionProvider, useSession } from './session';

const api = serveApi();
const SIGN_IN = [{ user_token: 'tok-kept', preferred_language: 'en', user_type: '4' }];

async function renderSignedIn() {
  await storeSignIn(SIGN_IN);
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <LocaleProvider>
        <SessionProvider initial={{ phase: 'signedIn', user: SIGN_IN[0] }}>
          {children}
        </SessionProvider>
      </LocaleProvider>
    </QueryClientProvider>
  );
  return (await renderHook(() => useSession(), { wrapper })).result;
}

describe('a sign-out', () => {
  it('lets go of the requests sent ahead: signed in again, even with the same token, a screen asks afresh', async () => {
    const session = await renderSignedIn();
    sendAhead({ page: 1 }, 'getMyQuotes');
    await act(() => session.current.signOut());
    // The sign-out removed the token from the store. Putting the same one back leaves the dropped
    // request as the only difference a screen could notice.
    await storeSignIn(SIGN_IN);
    await ApiCallWithHeader({ page: 1 }, 'getMyQuotes');
    // One entry is the request sent ahead, the other the screen's own; had the first been handed
    // over, the list would hold one.
    expect(api.requests().map((request) => request.path.split('/').pop())).toEqual([
      'getMyQuotes',
      'getMyQuotes',
    ]);
  });
});
