/*
 * Nests three context providers around the children: the query client outermost, then the
 * language, then the session. Each can read those outside it, so changing the order changes what
 * the session provider can reach. The caller owns the query client.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { SessionProvider } from '../lib/session/session';
import { LocaleProvider } from '../lib/strings';
import type { SessionState } from '../lib/session/session';

/** The app's state around every screen: the server state, the session and the language. */
export function AppProviders({
  queryClient,
  initialSession,
  children,
}: {
  queryClient: QueryClient;
  initialSession?: SessionState;
  children: ReactNode;
}) {
  return (
    <QueryClientProvider client={queryClient}>
      <LocaleProvider>
        <SessionProvider initial={initialSession}>{children}</SessionProvider>
      </LocaleProvider>
    </QueryClientProvider>
  );
}
