/*
 * Covers the profile form from loading to saving: which fields each kind of user gets, what the
 * update request contains, and what becomes of the session. `serve` answers the two loading
 * requests and lets each test choose the reply to the update. A greeting beside the screen reads
 * the session, so a test can tell a changed form from a changed user. Only an accepted update that
 * brings a record back replaces the user in the session and in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withNativeFileParts } from '../../../../test/nativeFileParts';
import {
  fieldNamed,
  fireAndSettle,
  NOT_SENT,
  openDialogs,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import type { ReceivedRequest } from '../../../../test/screenTesting';
import { useSession } from '../../../lib/session/session';
import { displayName } from '../../../lib/session/userRecord';
import { ProfileScreen } from '.';
import { envelope, refusal } from '../../../../test/answers';

// Jest lifts this call above the imports, so the factory cannot use them and has to `require` its
// helpers itself. Picking a photo then yields this fixed file without opening a camera or gallery.
jest.mock('../../../ui/pickers/PhotoPickerDialog', () => {
  const { photoData, photoPickerStandIn } = require('../../../../test/photoPickerStandIn');
  return photoPickerStandIn(() => ({
    uri: photoData('new logo'),
    fileName: 'logo.jpg',
    type: 'image/jpeg',
  }));
});

const api = serveApi();
withNativeFileParts();

// Stands for the side menu's header: it shows whatever the session holds.
function Greeting() {
  return <Text testID="greeting">{displayName(useSession().user)}</Text>;
}
const Stack = createNativeStackNavigator();
function Host() {
  return (
    <>
      <Greeting />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      </Stack.Navigator>
    </>
  );
}

const COUNTRIES = [
  { id: 1, name: 'Australia' },
  { id: 2, name: 'Brazil' },
];
const PROFILE = {
  user_type: '3',
  company_name: 'Omar Transport',
  email: 'owner@example.com',
  phone: '+61 2 5550 1234',
  postal_address: '4 Dock Road',
  contact_phone: '0400 000 000',
  contact_name: 'Omar',
  RTA_number: 'RTA-9',
  country_id: 2,
  country_name: 'Brazil',
  company_logo: 'http://127.0.0.1/uploads/omar.png',
  insurance_details: 'Full cover',
  insurance_covering_amount: '50000',
  broker_id: 'BR-7',
};

const endpointOf = (request: ReceivedRequest) => request.path.split('/').pop();

/**
 * Just the update can be dropped or refused; the countries and the profile always load, so a
 * failure under test comes from the save.
 */
function serve(profile: Record<string, unknown>, update: Record<string, unknown> | 'drop') {
  api.respondWith((request, response) => {
    const endpoint = endpointOf(request);
    if (endpoint === 'getCountries') sendJson(response, envelope(COUNTRIES));
    else if (endpoint === 'getCarrierProfile') {
      sendJson(response, envelope([profile], 'Profile'));
    } else if (update === 'drop') response.destroy();
    else sendJson(response, update);
  });
}

const open = () =>
  renderInApp(<Host />, { user: { user_type: '3', company_name: 'Omar Transport' } });
const press = (name: string | RegExp) =>
  fireAndSettle(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) =>
  fireAndSettle(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const valueOf = (label: string): unknown => screen.getByLabelText(label).props.value;
const updates = () => api.requests().filter((r) => endpointOf(r) === 'careerProfileUpdate');
/**
 * Keeps the order of the parts and cuts a file down to its name and type, so a whole request can
 * be compared as a plain list, such as ['company_logo', 'logo.jpg', 'image/jpeg'].
 */
const partsOf = (request: ReceivedRequest) =>
  request.fields.map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, value.fileName, value.type],
  );

/**
 * Accepts the update but has no record in its data, which is a case of its own for the session.
 */
const OK = envelope([], 'Your profile has been updated.');

describe('the fields by the profile’s own kind', () => {
  it.each([
    ['a truck owner', '3', ['Insurance details*', 'Insurance Covering Amount*'], ['Broker ID*']],
    ['a fleet company', '4', ['Broker ID*'], ['Insurance details*']],
    ['any other kind', '7', [], ['Broker ID*', 'Insurance details*']],
  ])('%s', async (_case, userType, shown, hidden) => {
    // The session's user is of kind '3' in all three rows, so the fields can only follow the kind
    // in the loaded profile.
    serve({ ...PROFILE, user_type: userType }, OK);
    await open();
    expect(api.requests().map(endpointOf)).toEqual(['getCountries', 'getCarrierProfile']);
    expect(valueOf('Company Name*')).toBe('Omar Transport');
    // An address that came with the profile is locked; it is still sent back with the update.
    expect(screen.getByLabelText('Email Address*').props.editable).toBe(false);
    expect(
      within(screen.getByRole('button', { name: fieldNamed('Zone Load pickup*') })).getByText(
        'Brazil',
      ),
    ).toBeTruthy();
    // The saved logo appears as the text of its address until a new file is picked.
    expect(screen.getByText(PROFILE.company_logo)).toBeTruthy();
    shown.forEach((label) => expect(screen.getByLabelText(label)).toBeTruthy());
    hidden.forEach((label) => expect(screen.queryByLabelText(label)).toBeNull());

    await press('Save');
    const sent = api.fieldsOf(updates()[0]);
    // Untouched, the country goes back as loaded, and no logo goes at all.
    expect(sent).toMatchObject({ country_id: '2', lattitude: '0', email: PROFILE.email });
    expect(sent).not.toHaveProperty('company_logo');
    // Kind '3' leaves the broker id out even though the profile has one. Kind '7' shows no field
    // for it either, yet sends the loaded 'BR-7' back.
    if (userType === '3') expect(sent).not.toHaveProperty('broker_id');
    else expect(sent).toMatchObject({ broker_id: 'BR-7' });
    await pressDialogButton('Your profile has been updated.', 'OK');
  });
});

it('sends a picked country and logo, and the new record becomes the session’s at once', async () => {
  // The answer includes a token so that the end of the test can prove it is dropped before the
  // record is stored.
  const updated = { ...PROFILE, company_name: 'Omar & Sons', user_token: 'never-stored' };
  serve(PROFILE, { ...OK, data: [updated] });
  await open();
  expect(screen.getByTestId('greeting')).toHaveTextContent('Omar Transport');
  await type('Company Name*', 'Omar & Sons');
  // Three digits are enough to pass, so the form's checks ask for no full phone number.
  await type('Phone No.*', '123');
  await press(fieldNamed('Zone Load pickup*'));
  await press('Australia');
  await press(fieldNamed('Upload Company Logo'));
  await press('Pick a photo');
  await press('Done');
  expect(
    within(screen.getByRole('button', { name: fieldNamed('Upload Company Logo') })).getByText(
      'logo.jpg',
    ),
  ).toBeTruthy();
  await press('Save');

  // The exact list fixes the order as well as the content: the picked country goes as '1', the
  // logo comes last as a file, and there is no broker id for this kind.
  expect(partsOf(updates()[0])).toEqual([
    ['company_name', 'Omar & Sons'],
    ['email', 'owner@example.com'],
    ['phone', '123'],
    ['postal_address', '4 Dock Road'],
    ['lattitude', '0'],
    ['longitude', '0'],
    ['contact_name', 'Omar'],
    ['contact_phone', '0400 000 000'],
    ['country_id', '1'],
    ['RTA_number', 'RTA-9'],
    ['insurance_details', 'Full cover'],
    ['insurance_covering_amount', '50000'],
    ['company_logo', 'logo.jpg', 'image/jpeg'],
  ]);
  await pressDialogButton('Your profile has been updated.', 'OK');
  // The greeting reads only the session, so the new name here shows that the session took the
  // record without a reload.
  expect(screen.getByTestId('greeting')).toHaveTextContent('Omar & Sons');
  const stored: unknown = JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null');
  // Storage must hold an array with the one returned record, complete except for the token. An
  // absent entry would be read as null and fail the comparison.
  const { user_token: _token, ...withoutToken } = updated;
  expect(stored).toEqual([withoutToken]);
});

it('shows a profile without its members as empty fields and saves what is typed', async () => {
  serve({}, OK);
  await open();
  // Members the profile lacks must become empty strings, not undefined.
  expect(['Company Name*', 'Email Address*', 'RTA/DOT number*'].map(valueOf)).toEqual(['', '', '']);
  await type('Company Name*', 'New Co');
  // Without a loaded address the field is open, or no save could ever pass.
  await type('Email Address*', 'new@example.com');
  await type('Phone No.*', '555');
  await type('Postal address*', '1 Road');
  await type('Contact Name*', 'Ann');
  await type('RTA/DOT number*', 'R-1');
  await press('Save');
  // An untouched field is sent as an empty string instead of being left out. The broker id is
  // present and the insurance fields are absent although the session's user is of kind '3', so a
  // profile without a kind does not borrow the session's.
  expect(api.fieldsOf(updates()[0])).toEqual({
    company_name: 'New Co',
    email: 'new@example.com',
    phone: '555',
    postal_address: '1 Road',
    lattitude: '0',
    longitude: '0',
    contact_name: 'Ann',
    contact_phone: '',
    country_id: '',
    RTA_number: 'R-1',
    broker_id: '',
  });
  await pressDialogButton('Your profile has been updated.', 'OK');
});

it('stops at the first failing check, with nothing sent and no overlay left', async () => {
  serve(PROFILE, OK);
  await open();
  await type('Insurance details*', '');
  await press('Save');
  await pressDialogButton('Please enter Insurance details', 'OK');
  // Looks at updates alone, because opening the screen has already made two requests.
  expect(updates()).toEqual([]);
  expect(screen.queryByTestId('loader')).toBeNull();
});

// The third row is a successful save whose answer has no record. The form keeps the typed name,
// but the session has nothing to take over and stays as it was.
it.each([
  ['refused', refusal('The email has already been taken.'), 'The email has already been taken.'],
  ['unanswered', 'drop' as const, NOT_SENT],
  ['accepted without a record', OK, 'Your profile has been updated.'],
])('keeps the form and the stored user when the save is %s', async (_case, reply, message) => {
  serve(PROFILE, reply);
  await open();
  await type('Company Name*', 'Changed');
  await press('Save');
  // Read before the dialog is closed, the full list shows that the save raised exactly one
  // message.
  expect(openDialogs()).toEqual([['', message]]);
  await pressDialogButton(message, 'OK');
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(valueOf('Company Name*')).toBe('Changed');
  expect(screen.getByTestId('greeting')).toHaveTextContent('Omar Transport');
  // Compares the raw text, so any rewrite of the stored user that added, dropped or reordered a
  // member would be noticed.
  expect(await AsyncStorage.getItem('userData')).toBe(
    JSON.stringify([{ user_type: '3', company_name: 'Omar Transport' }]),
  );
});
