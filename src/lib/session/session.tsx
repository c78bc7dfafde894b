import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { forgetAhead } from '../api/ahead';
import { onSessionEnded } from '../api/sessionEnd';
import type { UserKind } from '../contract';
import { signedInPlace } from '../navigation/resume';
import type { ResumePlace } from '../navigation/resume';
import {
  clearSignIn,
  forgetToken,
  readLanguageChoice,
  readStoredSignIn,
  storeSignIn,
  writeUserData,
} from '../storage/storage';
import { outboxUserChanged } from '../outbox';
import type { UserRecord } from './userRecord';
import { useLocale } from '../strings';
import { textOf } from '../decode';
import { chosenLanguage } from '../strings/strings';
import { readUserKind, updatedUser, usableSignIn } from './userRecord';

// The kept answers' code comes only once someone is signed in.
const keptAnswers = () => import('../query/keptAnswers');

/**
 * Where the app stands: starting (the splash is up), signed out (the intro on a first start, the
 * sign-in screen after a sign-out) or signed in with the stored user record. A sign-out that the
 * server forced carries `sessionEnded`, and the place the user was on for after the next sign-in.
 */
export type SessionState =
  | { phase: 'starting' }
  | {
      phase: 'signedOut';
      firstScreen: 'intro' | 'signIn';
      sessionEnded?: boolean;
      resumeAt?: ResumePlace;
    }
  | { phase: 'signedIn'; user: UserRecord };

export interface Session {
  state: SessionState;
  /** The signed-in user's record, null when signed out. */
  user: UserRecord | null;
  /** The signed-in user's kind, null when signed out or unknown. */
  kind: UserKind | null;
  /** Ends the start: the splash calls it once its delay has passed; the store is read then. */
  finishStart(): Promise<void>;
  /**
   * Keeps the `data` of an accepted sign-in answer and enters the signed-in area. Resolves false,
   * storing nothing, when the answer holds no usable sign-in.
   */
  signIn(data: unknown): Promise<boolean>;
  /** Forgets the sign-in on this device and lands on the sign-in screen. */
  signOut(): Promise<void>;
  /**
   * Takes the `data` of an accepted profile update as the signed-in user, stored and shown at
   * once; token and language stay. Resolves false, changing nothing, when it holds no record.
   */
  replaceUser(data: unknown): Promise<boolean>;
}

const SessionContext = createContext<Session | null>(null);

export function SessionProvider({
  children,
  initial = { phase: 'starting' },
}: {
  children: ReactNode;
  /** Tests may start elsewhere than at the splash. */
  initial?: SessionState;
}) {
  const [state, setState] = useState<SessionState>(initial);
  const phase = useRef(state.phase);
  useLayoutEffect(() => {
    phase.current = state.phase;
  });
  // Set by the first of the sign-outs under way, so that the requests refused together, or a
  // logout meeting them, end the sign-in once; a new sign-in lifts it.
  const leaving = useRef(false);
  const queryClient = useQueryClient();
  const { setLanguage } = useLocale();
  // Stops writing the signed-in user's answers to the device.
  const stopKeeping = useRef<(() => void) | null>(null);

  // The user's answers kept on the device show at once, before the signed-in area's first screen.
  const keepAnswersOf = useCallback(
    async (user: UserRecord) => {
      const id = textOf(user.id);
      if (id === '') return;
      stopKeeping.current?.();
      stopKeeping.current = await (await keptAnswers()).keepAnswers(queryClient, id);
    },
    [queryClient],
  );

  const finishStart = useCallback(async () => {
    const { user } = await readStoredSignIn();
    if (user) {
      await keepAnswersOf(user);
      setState({ phase: 'signedIn', user });
      return;
    }
    await forgetToken();
    setState({ phase: 'signedOut', firstScreen: 'intro' });
  }, [keepAnswersOf]);

  const signIn = useCallback(
    async (data: unknown) => {
      const user = usableSignIn(data);
      if (!user) return false;
      const choice = chosenLanguage(await readLanguageChoice());
      await storeSignIn(data);
      await keepAnswersOf(user);
      void outboxUserChanged();
      // A language chosen on this device outranks the account's; without one the account's
      // holds from now on, and the store keeps it for the next start.
      const account = typeof user.preferred_language === 'string' ? user.preferred_language : null;
      const language = choice ?? account;
      if (language !== null) setLanguage(language);
      leaving.current = false;
      setState({ phase: 'signedIn', user });
      return true;
    },
    [keepAnswersOf, setLanguage],
  );

  const leave = useCallback(
    async (ended: boolean) => {
      if (leaving.current || phase.current !== 'signedIn') return;
      leaving.current = true;
      // Taken while the signed-in screens still show.
      const resumeAt = ended ? signedInPlace() : undefined;
      await clearSignIn();
      // Nothing of one account's answers may show to the next one, nor its updates go with its token.
      stopKeeping.current?.();
      stopKeeping.current = null;
      queryClient.clear();
      forgetAhead();
      // Ended by the server, the answers wait for the same user's next sign-in, as the outbox does.
      if (!ended) await (await keptAnswers()).forgetAnswers();
      void outboxUserChanged();
      setState(
        ended
          ? { phase: 'signedOut', firstScreen: 'signIn', sessionEnded: true, resumeAt }
          : { phase: 'signedOut', firstScreen: 'signIn' },
      );
    },
    [queryClient],
  );

  const signOut = useCallback(() => leave(false), [leave]);

  // The server has refused the token: signed out as by a logout, but with nothing sent, and the
  // place the user was on kept for the next sign-in.
  useEffect(() => onSessionEnded(() => void leave(true)), [leave]);

  const replaceUser = useCallback(async (data: unknown) => {
    const user = updatedUser(data);
    // An answer that lands after sign-out must not store a record: that would sign in again.
    if (!user || phase.current !== 'signedIn') return false;
    await writeUserData(data);
    setState((before) => (before.phase === 'signedIn' ? { phase: 'signedIn', user } : before));
    return true;
  }, []);

  const value = useMemo<Session>(() => {
    const user = state.phase === 'signedIn' ? state.user : null;
    return { state, user, kind: readUserKind(user), finishStart, signIn, signOut, replaceUser };
  }, [finishStart, replaceUser, signIn, signOut, state]);

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession needs a SessionProvider above it.');
  return session;
}
