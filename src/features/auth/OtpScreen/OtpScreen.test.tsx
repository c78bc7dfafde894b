/*
 * Runs the code screen inside the real navigator against a test API and checks both what leaves
 * the app and what the user sees. The registration cases compare every multipart field in order,
 * then follow the success dialog to the sign-in screen. Failure cases check that the screen and
 * the typed code survive. The rest covers deleting across boxes, repeated resends and the card's
 * position. Requests and stored items are read back after the interactions, so each helper waits
 * for the app to settle first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { getItemAsync } from 'expo-secure-store';
import { StyleSheet, Text } from 'react-native';

import { withNativeFileParts } from '../../../../test/nativeFileParts';
import { photoData } from '../../../../test/photoPickerStandIn';
import {
  fireAndSettle,
  NOT_SENT,
  openDialogs,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import type { ReceivedFile, ReceivedRequest } from '../../../../test/screenTesting';
import { RootNavigator } from '../../../navigation/RootNavigator';
import type { RegistrationParams } from '../../../lib/navigation/params';
import { envelope, refusal as answerRefusal } from '../../../../test/answers';

// Jest lifts this call above the imports, so the navigator loads with the stub and gets an empty
// push token without touching native notifications.
jest.mock('../../../lib/notifications', () => ({ getDevicePushToken: async () => '' }));

/**
 * Shared by all the tests below: respondWith sets how the API answers, and requests() lists what
 * it received, in order.
 */
const api = serveApi();
withNativeFileParts();
// The registration test ends by expecting no stored keys at all, so anything left by an earlier
// test would make it fail.
beforeEach(() => AsyncStorage.clear());

/**
 * Values both kinds of registration share. The empty contactMobileNumber is deliberate input: it
 * must still go out, as an empty contact_phone part.
 */
const COMMON = {
  companyName: 'Ridge Haulage',
  emailAddress: 'ops@ridge.example.com',
  phoneNo: '+1 555 0100',
  postalAddress: '1 Depot Road',
  contactName: 'Sam Ridge',
  contactMobileNumber: '',
  zoneLoadPickupID: '12',
  rtaDotNumber: '778899',
  password: 'Secret-12',
  passwordConfirmation: 'Secret-12',
};
/**
 * The photo's data carries the word "sticker", which the test later finds as the content of the
 * company_logo part.
 */
const OWNER: RegistrationParams = {
  ...COMMON,
  companyPhotoResponse: { uri: photoData('sticker'), name: 'sticker.jpg', type: 'image/jpeg' },
  isFromCompany: false,
  insuranceDetails: 'Full cover',
  insuranceCoveringAmount: '250000',
};
/**
 * The spread comes first so that the keys after it win: zoneLoadPickupID '12' becomes '', which is
 * expected as an empty country_id. A null photo must leave the company_logo part out altogether.
 */
const COMPANY: RegistrationParams = {
  ...COMMON,
  zoneLoadPickupID: '',
  companyPhotoResponse: null,
  isFromCompany: true,
  brokerID: 'BRK-9',
};

/**
 * Index 1 opens the code screen directly, with LoginScreen beneath it in the stack. The drawer is
 * replaced by a one-word screen, so the signed-in part of the app is not needed here.
 */
const openOtp = (params: RegistrationParams) =>
  renderInApp(<RootNavigator screens={{ DrawerNavigatorRoutes: () => <Text>in</Text> }} />, {
    session: { phase: 'signedOut', firstScreen: 'signIn' },
    initialState: { index: 1, routes: [{ name: 'LoginScreen' }, { name: 'OtpScreen', params }] },
  });

/**
 * Numbers start at 1, as in the label. The box is looked up on each call, so its props are those
 * of the latest render.
 */
const box = (n: number) => screen.getByLabelText(`Code digit ${n}`);
const typeInBox = (n: number, text: string) =>
  fireAndSettle(async () => fireEvent.changeText(box(n), text));
const press = (name: string) =>
  fireAndSettle(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Keeps the last path segment, so '/some/base/getOtp' gives 'getOtp' and the tests do not depend
 * on the base path.
 */
const endpointOf = (request: ReceivedRequest) => request.path.split('/').pop();

/** Each part's name, with its text, or for a file its name, type and content. */
const partsOf = (request: ReceivedRequest) =>
  request.fields.map(([name, value]) => {
    // Text parts become pairs and files become four-item rows, so one expected list can describe
    // both, for example ['otp', '42'] beside ['company_logo', 'sticker.jpg', 'image/jpeg',
    // 'sticker'].
    if (typeof value === 'string') return [name, value];
    const file: ReceivedFile = value;
    return [name, file.fileName, file.type, Buffer.from(file.bytes).toString()];
  });

/**
 * The parts both endpoints start with. They are compared as arrays, so moving a row here fails the
 * test just as a wrong value would.
 */
const head = [
  ['company_name', 'Ridge Haulage'],
  ['email', 'ops@ridge.example.com'],
  ['phone', '+1 555 0100'],
  ['postal_address', '1 Depot Road'],
  ['lattitude', '0'],
  ['longitude', '0'],
  ['contact_name', 'Sam Ridge'],
  ['contact_phone', ''],
];
const passwords = [
  ['password', 'Secret-12'],
  ['password_confirmation', 'Secret-12'],
];

describe('the registration', () => {
  // Each row gives a title, the route parameters, a way to enter the code, the expected endpoint
  // and the expected parts. Just the first value fills the %s in the test name.
  it.each([
    [
      'a truck owner, with the logo and a partial code typed box by box',
      OWNER,
      async () => {
        // Two boxes filled and two left empty must give otp '42': empty boxes add nothing, and a
        // partial code is still sent.
        await typeInBox(1, '4');
        await typeInBox(2, '2');
      },
      'signupCareerTruckOwner',
      [
        ...head,
        ['country_id', '12'],
        ['RTA_number', '778899'],
        ['insurance_details', 'Full cover'],
        ['insurance_covering_amount', '250000'],
        ...passwords,
        ['otp', '42'],
        ['company_logo', 'sticker.jpg', 'image/jpeg', 'sticker'],
      ],
    ],
    [
      'a fleet company, without a logo or a country and with a pasted code',
      COMPANY,
      () => typeInBox(1, '4821'),
      'signupCareerFleetCompany',
      [
        ...head,
        ['country_id', ''],
        ['RTA_number', '778899'],
        ['broker_id', 'BRK-9'],
        ...passwords,
        ['otp', '4821'],
      ],
    ],
  ])(
    'of %s goes in order, then sign-in replaces the screen',
    async (_c, params, enter, endpoint, parts) => {
      api.respondWith((_r, response) =>
        sendJson(response, envelope([], 'Your account has been created.')),
      );
      await openOtp(params);
      expect(screen.getByText('+1 555 0100')).toBeTruthy();
      await enter();
      await press('Login');

      // Takes the first request received, so any call made before the registration would be caught
      // by the endpoint check.
      const [request] = api.requests();
      expect(endpointOf(request)).toBe(endpoint);
      // Registration happens signed out, so no authorization header may go along.
      expect(request.headers.authorization).toBeUndefined();
      expect(partsOf(request)).toEqual(parts);
      await pressDialogButton('Your account has been created.', 'OK');
      expect(screen.getByTestId('login')).toBeTruthy();
      // queryByTestId returns null where getByTestId would throw, which is what a check for
      // absence needs. Because the route is replaced, the code screen must be gone from the stack,
      // not just covered.
      expect(screen.queryByTestId('otp')).toBeNull();
      // The new account signs in like any other: nothing of the registration is kept.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(await getItemAsync('user_token')).toBeNull();
    },
  );

  // A string makes the server refuse with that message, which the dialog must repeat. Null makes
  // it drop the connection, and the dialog must then show NOT_SENT.
  it.each([
    ['refused', 'The code is not correct.', 'The code is not correct.'],
    ['unanswered', null, NOT_SENT],
  ])('stays with the code as typed and says why when %s', async (_case, refusal, message) => {
    api.respondWith((_r, response) => {
      if (refusal === null) response.destroy();
      else sendJson(response, answerRefusal(refusal));
    });
    await openOtp(OWNER);
    await typeInBox(1, '4821');
    await press('Login');
    // Each open dialog is listed as a title and message pair. Comparing the whole list also proves
    // that the failure is reported once and not twice.
    expect(openDialogs()).toEqual([['', message]]);
    await pressDialogButton(message, 'OK');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByTestId('otp')).toBeTruthy();
    // The four digits were entered into box 1 in one go, so this checks both that they were spread
    // over the boxes and that the failure cleared none of them.
    expect([1, 2, 3, 4].map((n) => box(n).props.value)).toEqual(['4', '8', '2', '1']);
  });
});

describe('the code boxes and the resend', () => {
  it('move back on delete, and "Resend Code" asks again each time and shows nothing', async () => {
    await openOtp(COMPANY);
    await typeInBox(1, '7');
    await typeInBox(2, '3');
    await typeInBox(3, '');
    // Backspace in an empty box changes no text, so the key press is sent as its own event. From
    // 7, 3 and an empty third box, it must clear the 3 and leave just the 7.
    await fireAndSettle(async () =>
      fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } }),
    );
    expect([1, 2, 3, 4].map((n) => box(n).props.value)).toEqual(['7', '', '', '']);

    await press('Resend Code');
    await press('Resend Code');
    // Two presses must give two identical requests, each with the phone number as its single
    // field.
    expect(api.requests().map((r) => [endpointOf(r), r.fields])).toEqual([
      ['getOtp', [['phone', '+1 555 0100']]],
      ['getOtp', [['phone', '+1 555 0100']]],
    ]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByTestId('otp')).toBeTruthy();
  });
});

describe('the layout', () => {
  it("lays its card where the sign-in screens' shared card style puts it, 100 from the top", async () => {
    await openOtp(OWNER);
    const title = screen.getByRole('header', { name: 'OTP Verification' });
    const card = title.parent;
    // Relies on the heading's parent being the element that carries the card's style, so a wrapper
    // between them would break this check. Flattening merges nested style arrays, with later
    // entries winning, and gives the margin that takes effect.
    expect(card && StyleSheet.flatten(card.props.style).marginTop).toBe(100);
  });
});
