/*
 * Drives the sign-in screen through the app's navigator against a test API, from typing and
 * pressing the button to what is shown, sent and stored. The cases cover refused input, a
 * successful sign-in, the choice of language, and answers or failures that must leave the user on
 * the form. Device storage is emptied before each test, since some expectations are about exactly
 * what it holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { getItemAsync } from 'expo-secure-store';
import { Text } from 'react-native';

import {
  fireAndSettle,
  NOT_SENT,
  openDialogs,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../test/screenTesting';
import { RootNavigator } from '../../navigation/RootNavigator';
import { StringTable } from '../../lib/strings/table';
import { envelope, refusal as answerRefusal } from '../../../test/answers';
import { clearSignIn, writeLanguageChoice } from '../../lib/storage/storage';
import { useT } from '../../lib/strings';
import type { Language } from '../../lib/strings';
import { requestLanguage } from '../../lib/strings/strings';

/**
 * Expected when the server accepts the sign-in but its answer holds no usable record or token.
 */
const SIGN_IN_UNUSABLE = StringTable.en.loginScreen.signInFailed;

// A fixed token lets the request's fields be compared exactly. Jest lifts this call above the
// imports, so the navigator already loads with it.
jest.mock('../../lib/notifications', () => ({ getDevicePushToken: async () => 'device-token-1' }));

const api = serveApi();
/**
 * Shows a translated word, so one look at the screen tells both that the sign-in went through and
 * which language the app now uses.
 */
function SignedInStandIn() {
  const t = useT();
  return <Text>{`signed in: ${t('drawerMenuScreen', 'dashboard')}`}</Text>;
}

/**
 * Starts signed out at the sign-in screen, with the signed-in area replaced by the small component
 * above.
 */
const renderLogin = () =>
  renderInApp(<RootNavigator screens={{ DrawerNavigatorRoutes: SignedInStandIn }} />, {
    session: { phase: 'signedOut', firstScreen: 'signIn' },
  });

/**
 * Fields and button are found by their labels, so the texts must be those of the language on
 * screen; with another table the lookup throws before anything is typed.
 */
async function typeAndLogin(
  username: string,
  password: string,
  texts: (typeof StringTable)[Language] = StringTable.en,
) {
  const { loginScreen } = texts;
  await fireEvent.changeText(screen.getByLabelText(loginScreen.emailId), username);
  await fireEvent.changeText(screen.getByLabelText(loginScreen.password), password);
  await fireAndSettle(() =>
    fireEvent.press(screen.getByRole('button', { name: loginScreen.login })),
  );
}

/**
 * The data is a list holding one record, and the token travels inside that record.
 */
const SIGNED_IN = envelope(
  [{ user_token: 'tok-123', preferred_language: 'en', user_type: '5', first_name: 'Dan' }],
  'Login successfully',
);

// Without this a language choice or a stored sign-in from one test would reach the next, and the
// check for no keys at all would fail.
beforeEach(() => AsyncStorage.clear());
afterEach(() => cleanup());

describe('sign-in checks', () => {
  // With both fields empty both checks fail, so the first row also shows that the username is
  // asked for first.
  it.each([
    ['both fields empty', '', '', 'Please enter username.'],
    ['the password empty', 'a@b.test', '', 'Please enter password.'],
  ])(
    'with %s shows only the first failing message and sends nothing',
    async (_c, user, pass, msg) => {
      await renderLogin();
      await typeAndLogin(user, pass);
      await pressDialogButton(msg, 'OK');
      // Closing the first message must not bring up a second one.
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
      expect(api.requests()).toEqual([]);
    },
  );
});

describe('sign-in request', () => {
  it('sends the fields as typed, stores the sign-in and replaces itself with the signed-in area', async () => {
    api.respondWith((_r, response) => sendJson(response, SIGNED_IN));
    await renderLogin();
    // Two blanks count as a filled username and go out untrimmed, as the request's fields confirm
    // below.
    await typeAndLogin('  ', 'secret');
    expect(screen.getByText('signed in: Dashboard')).toBeTruthy();

    const [request] = api.requests();
    expect(request.path).toBe('/karvo/public/api/loginCareer');
    // There is no token before the sign-in, so the request must carry no authorization header.
    expect(request.headers.authorization).toBeUndefined();
    // An exact comparison: an additional field would fail it too.
    expect(api.fieldsOf(request)).toEqual({
      username: '  ',
      password: 'secret',
      device_type: '1',
      device_token: 'device-token-1',
    });
    // If nothing was stored this gives null, and reading its first item then fails the test.
    const stored = JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null');
    expect(stored[0]).toMatchObject({ user_type: '5', first_name: 'Dan' });
    // The token is kept out of the plain user record and is found only in the secure store,
    // checked next.
    expect(stored[0].user_token).toBeUndefined();
    expect(await getItemAsync('user_token')).toBe('tok-123');
    expect(await AsyncStorage.getItem('userLanguage')).toBe('en');
    // The sign-in screen must be gone from the tree, not merely covered.
    expect(screen.queryByTestId('login')).toBeNull();
  });

  // The columns are the choice made on the device, the language in the answer and the language
  // expected afterwards. A choice wins: 'es' on the device and 'en' in the answer show Spanish.
  it.each<[string, 'es' | null, string, 'es' | 'hi']>([
    ["the answer's language without a choice", null, 'hi', 'hi'],
    ["a language chosen on the device over the answer's", 'es', 'en', 'es'],
    ['a choice kept through a sign-out', 'es', 'hi', 'es'],
  ])('shows %s, and requests carry it', async (_case, choice, answered, shown) => {
    if (choice) {
      await writeLanguageChoice(choice);
      // Clearing the sign-in must leave the language choice in place; otherwise the form would be
      // in English and the Spanish labels would not be found.
      await clearSignIn();
    }
    api.respondWith((_r, response) =>
      sendJson(response, envelope([{ user_token: 'tok-9', preferred_language: answered }], 'ok')),
    );
    await renderLogin();
    // The sign-in screen is in the language chosen already.
    await typeAndLogin('fleet@example.com', 'pw', StringTable[choice ?? 'en']);
    const dashboard = StringTable[shown].drawerMenuScreen.dashboard;
    expect(screen.getByText(`signed in: ${dashboard}`)).toBeTruthy();
    expect(await requestLanguage()).toBe(shown);
    // The account's language is what the store keeps for it.
    expect(await AsyncStorage.getItem('userLanguage')).toBe(answered);
  });

  // Only the first row is a refusal, shown in the server's own words. The others report success
  // but give no token to sign in with, so the app's own message appears.
  it.each([
    ['a refusal', answerRefusal('Invalid credentials'), 'Invalid credentials'],
    ['an answer without data', { status: 1, message: 'ok' }, SIGN_IN_UNUSABLE],
    ['an empty record list', envelope([], 'ok'), SIGN_IN_UNUSABLE],
    ['a record without a token', envelope([{ user_type: '4' }], 'ok'), SIGN_IN_UNUSABLE],
  ])('after %s stays, keeps the fields and stores nothing', async (_case, answer, message) => {
    api.respondWith((_r, response) => sendJson(response, answer));
    await renderLogin();
    await typeAndLogin('fleet@example.com', 'pw');
    // Once: the sign-in's variant shows a refusal itself, and nothing repeats it.
    expect(openDialogs()).toEqual([['', message]]);
    await pressDialogButton(message, 'OK');
    expect(screen.getByLabelText('Email id').props.value).toBe('fleet@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('pw');
    // No key at all may remain, so a language written before the record is found unusable would
    // fail here as well.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(screen.queryByText(/^signed in/)).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('after a transport failure says nothing was sent and keeps the fields', async () => {
    // The connection is dropped after the request has arrived, so the app gets no answer to read.
    api.respondWith((_r, response) => response.destroy());
    await renderLogin();
    await typeAndLogin('fleet@example.com', 'pw');
    // Exactly one request: the failed sign-in is not repeated by itself.
    expect(api.requests()).toHaveLength(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(openDialogs()).toEqual([['', NOT_SENT]]);
    await pressDialogButton(NOT_SENT, 'OK');
    expect(screen.getByLabelText('Email id').props.value).toBe('fleet@example.com');
    expect(screen.queryByText(/^signed in/)).toBeNull();
  });
});
