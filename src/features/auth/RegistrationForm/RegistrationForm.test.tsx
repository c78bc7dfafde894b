/*
 * Drives both registration forms from the sign-in screen up to the code screen. A test API records
 * each call, so the tests can tell a form stopped by its own checks from one refused by the
 * server. They also check that typed values, the photo, the country and the accepted terms survive
 * moving to other screens and back. Each test sets the API's answers before opening the form,
 * because the form asks for its countries as soon as it shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withNativeFileParts } from '../../../../test/nativeFileParts';
import {
  fieldNamed,
  fireAndSettle,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import type { ReceivedRequest } from '../../../../test/screenTesting';
import { RootNavigator } from '../../../navigation/RootNavigator';
import { envelope, refusal } from '../../../../test/answers';

jest.mock('../../../lib/notifications', () => ({ getDevicePushToken: async () => '' }));
// Replaces the photo dialog with one the tests can work through its 'Pick a photo' and 'Done'
// buttons. The require sits inside the factory because Jest runs it ahead of the imports.
jest.mock('../../../ui/pickers/PhotoPickerDialog', () =>
  require('../../../../test/photoPickerStandIn').photoPickerStandIn(),
);

const api = serveApi();
withNativeFileParts();

/**
 * Two names share the word "United", so one search can keep several countries and a longer one can
 * narrow them down.
 */
const COUNTRIES = [
  { id: 4, name: 'Canada' },
  { id: 11, name: 'United Kingdom' },
  { id: 12, name: 'United States' },
];

const endpointOf = (request: ReceivedRequest) => request.path.split('/').pop();
/**
 * Endpoint names in the order received. Comparing the whole list also catches requests that should
 * not have been made.
 */
const sent = () => api.requests().map(endpointOf);

/** Countries for the form; `getOtp` answered with `otpAnswer`; anything else accepted. */
function answer(otpAnswer: Record<string, unknown> = envelope([], 'Sent')) {
  // Passing a refusal as otpAnswer makes just the code request fail, while the countries still
  // load and the form stays usable.
  api.respondWith((request, response) => {
    const endpoint = endpointOf(request);
    if (endpoint === 'getCountries') sendJson(response, envelope(COUNTRIES));
    else if (endpoint === 'getOtp') sendJson(response, otpAnswer);
    else sendJson(response, envelope([], 'ok'));
  });
}

const press = (name: string | RegExp) =>
  fireAndSettle(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) =>
  fireAndSettle(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * Reads the value prop of the field as rendered, so it shows what the form holds now and not what
 * was typed earlier.
 */
const valueOf = (label: string): unknown => screen.getByLabelText(label).props.value;

/**
 * Takes the same path as a user, through sign-in and the role choice. No radio is pressed for a
 * truck owner, so the tests depend on that role being selected from the start.
 */
async function openForm(role: 'Truck Owner' | 'Fleet Company') {
  await renderInApp(<RootNavigator screens={{ DrawerNavigatorRoutes: () => <Text>in</Text> }} />, {
    session: { phase: 'signedOut', firstScreen: 'signIn' },
  });
  await press('Not a member yet? Sign Up');
  if (role === 'Fleet Company') {
    await fireAndSettle(async () =>
      fireEvent.press(screen.getByRole('radio', { name: 'Fleet Company' })),
    );
  }
  await press('Continue');
}

/**
 * Labels paired with the text to type. They must match the English labels exactly, including the
 * asterisk.
 */
const COMMON: [string, string][] = [
  ['Company Name*', 'Ridge Haulage'],
  ['Email Address*', 'ops@ridge.example.com'],
  ['Phone No.*', '+1 555 0100'],
  ['Postal address*', '1 Depot Road'],
  ['Contact Name*', 'Sam Ridge'],
  ['RTA/DOT number*', '778899'],
  ['Password*', 'Secret-12'],
  ['Confirm Password*', 'Secret-12'],
];
const OWNER: [string, string][] = [
  ...COMMON,
  ['Insurance details*', 'Full cover'],
  ['Insurance Covering Amount*', '250000'],
];

/**
 * Fills the texts, picks a photo and ticks the terms, but leaves the country alone, so each test
 * decides whether one is chosen. The check box is pressed once, so calling this twice on one form
 * would untick it.
 */
async function fill(fields: [string, string][], photoField: string) {
  for (const [label, text] of fields) await type(label, text);
  await press(fieldNamed(photoField));
  await press('Pick a photo');
  await press('Done');
  await fireAndSettle(async () => fireEvent.press(screen.getByRole('checkbox')));
}

describe('the truck owner form', () => {
  it('finds a country whatever the case, keeps every value over the terms and the code screen, and asks for a code', async () => {
    answer();
    await openForm('Truck Owner');
    expect(screen.getByText('Truck Owner')).toBeTruthy();
    expect(sent()).toEqual(['getCountries']);

    await fill(OWNER, 'Photo company sticker');
    await press(fieldNamed('Zone Load pickup'));
    // Typed in capitals to prove that case does not matter: United Kingdom stays and Canada goes.
    // Later 'united s' leaves United States as the match to press.
    await type('Search country', 'UNITED');
    expect(screen.getByRole('button', { name: 'United Kingdom' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Canada' })).toBeNull();
    await type('Search country', 'zz');
    expect(screen.queryByRole('button', { name: /United/ })).toBeNull();
    await type('Search country', 'united s');
    await press('United States');
    expect(
      screen.getByRole('button', { name: fieldNamed('Zone Load pickup') }).props.accessibilityValue,
    ).toEqual({ text: 'United States' });

    await fireAndSettle(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'terms and conditions' })),
    );
    expect(screen.getByTestId('info-page-TermsConditionScreen')).toBeTruthy();
    await press('Go back');
    // The terms page was opened and closed in between, so the tick must have survived, and
    // following the link must not have changed it.
    expect(screen.getByRole('checkbox')).toBeChecked();

    await press('Verify');
    // Takes the latest request, since the one for countries came earlier. The code request may
    // carry the phone number and nothing else, so no password goes with it.
    const otpRequest = api.requests().at(-1);
    expect(otpRequest && endpointOf(otpRequest)).toBe('getOtp');
    expect(otpRequest?.fields).toEqual([['phone', '+1 555 0100']]);
    expect(screen.getByText('OTP Verification')).toBeTruthy();
    expect(screen.getByText('+1 555 0100')).toBeTruthy();

    await press('Go back');
    // Going back from the code screen must show the form as it was left. Both sides are built from
    // OWNER, so every typed field is compared, passwords included.
    expect(OWNER.map(([label]) => valueOf(label))).toEqual(OWNER.map(([, text]) => text));
    expect(screen.getByText('photo-1.jpg')).toBeTruthy();
    expect(screen.getByText('United States')).toBeTruthy();
    // The countries were asked for once, when the form first showed.
    expect(sent().filter((name) => name === 'getCountries')).toHaveLength(1);
  });

  // The expected requests also steer the test. A list without 'getOtp' leaves the country
  // unpicked, so the form's own check stops it; a list with it picks Canada, and the server's
  // refusal is what stops it.
  it.each([
    ['a check fails', 'Please enter zone load pickup.', ['getCountries']],
    [
      'the code is refused',
      'Please wait a minute before asking again.',
      ['getCountries', 'getOtp'],
    ],
  ])('stays with every value when %s', async (_case, message, requests) => {
    answer(refusal('Please wait a minute before asking again.'));
    await openForm('Truck Owner');
    await fill(OWNER, 'Photo company sticker');
    if (requests.includes('getOtp')) {
      await press(fieldNamed('Zone Load pickup'));
      await press('Canada');
    }
    await press('Verify');
    await pressDialogButton(message, 'OK');
    // For the failed check this proves that nothing was sent after the countries: the form stopped
    // before asking for a code.
    expect(sent()).toEqual(requests);
    expect(screen.getByTestId('signup-truck-owner')).toBeTruthy();
    expect(valueOf('Phone No.*')).toBe('+1 555 0100');
  });
});

describe('the fleet company form', () => {
  it('asks for a broker ID, lists countries without a search and goes on without one', async () => {
    answer();
    await openForm('Fleet Company');
    expect(screen.getByText('Fleet Company')).toBeTruthy();
    expect(screen.queryByLabelText('Insurance details*')).toBeNull();

    // Leaves out the broker ID, so the first Verify must end in a dialog and send nothing.
    await fill(COMMON, 'Upload Company Logo');
    await press('Verify');
    await pressDialogButton('Please enter broker Id', 'OK');

    await press(fieldNamed('Zone Load pickup'));
    expect(screen.queryByLabelText('Search country')).toBeNull();
    expect(screen.getByRole('button', { name: 'Canada' })).toBeTruthy();
    // Closes the list without choosing, so the country is still empty when the second Verify
    // succeeds. For a fleet company it is therefore optional, unlike on the truck owner form.
    await press('Close');
    await type('Broker ID*', 'BRK-9');
    await press('Verify');
    // One code request for two presses of Verify: the first was stopped by the missing broker ID.
    expect(sent()).toEqual(['getCountries', 'getOtp']);
    expect(screen.getByText('OTP Verification')).toBeTruthy();
  });
});
