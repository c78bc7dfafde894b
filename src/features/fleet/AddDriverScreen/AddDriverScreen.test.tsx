import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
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
import type { ReceivedFile, ReceivedRequest } from '../../../../test/screenTesting';
import type { DriversStackParamList } from '../../../lib/navigation/routes';
import { AddDriverScreen } from '.';
import { driverWire, envelope, page, refusal } from '../../../../test/answers';

// Jest lifts this call above the imports, so the factory must load its helpers itself with
// require. The picked file's content is the word "licence", which the request checks below read
// back from the uploaded bytes.
jest.mock('../../../ui/pickers/PhotoPickerDialog', () => {
  const { photoData, photoPickerStandIn } = require('../../../../test/photoPickerStandIn');
  return photoPickerStandIn(() => ({
    uri: photoData('licence'),
    fileName: 'licence.jpg',
    type: 'image/jpeg',
  }));
});

const api = serveApi();
withNativeFileParts();

const Stack = createNativeStackNavigator<DriversStackParamList>();
const ListStandIn = () => <Text>the driver list</Text>;
function DriversStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DriversScreen" component={ListStandIn} />
      <Stack.Screen name="AddDriverScreen" component={AddDriverScreen} />
    </Stack.Navigator>
  );
}

const DANA = driverWire({
  id: 7,
  first_name: 'Dana',
  last_name: 'Reyes',
  gender: 'Female',
  email: 'driver@example.com',
  phone: '+1 713 555 0120',
  driver_licence_img: 'http://127.0.0.1/uploads/dana.png',
});

/**
 * Starts with index 1, so the form is on top and the list lies beneath it; without that first
 * route, going back after a save would have nowhere to lead.
 */
async function openForm(params: DriversStackParamList['AddDriverScreen']) {
  await renderInApp(<DriversStack />, {
    user: { user_type: '4' },
    initialState: {
      index: 1,
      routes: [{ name: 'DriversScreen' }, { name: 'AddDriverScreen', params }],
    },
  });
}

/** `driverList` answers with `drivers`; every other request with `reply`. */
const answerWith = (reply: Record<string, unknown> | 'drop', drivers: object[] = [DANA]) =>
  api.respondWith((request, response) => {
    // The list is answered apart from the reply under test, so an edit or view form still gets its
    // record whatever happens to the save.
    if (request.path.endsWith('/driverList')) {
      sendJson(response, envelope([page(drivers)]));
    } else if (reply === 'drop') response.destroy();
    else sendJson(response, reply);
  });
/**
 * Editing also loads the list, so those requests are dropped before a save is picked by position.
 */
const saves = () => api.requests().filter((r) => !r.path.endsWith('/driverList'));

const press = (name: string | RegExp) =>
  fireAndSettle(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) =>
  fireAndSettle(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const valueOf = (label: string): unknown => screen.getByLabelText(label).props.value;

/** Each part's name, with its text, or for a file its name, type and content. */
const partsOf = (request: ReceivedRequest) =>
  request.fields.map(([name, value]) => {
    // A text part becomes a pair and a file a group of four, so one comparison covers both kinds.
    if (typeof value === 'string') return [name, value];
    const file: ReceivedFile = value;
    return [name, file.fileName, file.type, Buffer.from(file.bytes).toString()];
  });

/**
 * Three steps: open the dialog from the field, press the button named by the argument, then
 * confirm.
 */
async function pickLicence(photo = 'Pick a photo') {
  await press(fieldNamed('Driving Licence'));
  await press(photo);
  await press('Done');
}

/**
 * Leaves a form that passes its checks, so a test can spoil one field afterwards and know which
 * message to expect. A null gender leaves that field untouched.
 */
async function fillAdd(gender: string | null) {
  await type('First Name', 'Lee');
  await type('Last Name', 'Marsh');
  if (gender) {
    await press(fieldNamed('Gender'));
    await press(gender);
  }
  await type('Email', 'lee.marsh@example.com');
  await type('Mobile No.', '555 0199');
  await pickLicence();
  await type('Password', 'Secret-1');
  await type('Confirm Password', 'Secret-1');
}

describe('adding a driver', () => {
  // The last column is the value expected in the request: an unchosen gender is still sent, as an
  // empty string.
  it.each([
    ['with a gender', 'Female', 'Female'],
    ['without a gender', null, ''],
  ])('sends every field in order %s, says so and closes', async (_case, gender, sentGender) => {
    answerWith(envelope([], 'The driver has been added.'));
    await openForm({ screenView: 'addDriver' });
    expect(screen.getByText('Add Driver')).toBeTruthy();
    expect(screen.queryByTestId('licence-preview')).toBeNull();
    await fillAdd(gender);
    await press('Submit');
    // Comparing all requests, not just the saves, also proves that adding does not load the driver
    // list.
    expect(api.requests().map((r) => r.path.split('/').pop())).toEqual(['addDriver']);
    // Array equality fixes the order of the parts as well as their number, so an extra, missing or
    // moved field fails here.
    expect(partsOf(api.requests()[0])).toEqual([
      ['first_name', 'Lee'],
      ['last_name', 'Marsh'],
      ['gender', sentGender],
      ['email', 'lee.marsh@example.com'],
      ['phone', '555 0199'],
      ['password', 'Secret-1'],
      ['password_confirmation', 'Secret-1'],
      ['driver_licence_img', 'licence.jpg', 'image/jpeg', 'licence'],
    ]);
    // After a successful add the form closes behind the message, so the list is visible once the
    // dialog is dismissed.
    await pressDialogButton('The driver has been added.', 'OK');
    expect(screen.getByText('the driver list')).toBeTruthy();
  });

  it('stops at the first failing check and sends nothing', async () => {
    await openForm({ screenView: 'addDriver' });
    await fillAdd('Male');
    // Replaces the valid address with one that has a plus sign, which the form's check turns down.
    // The other fields stay valid, so this is the one message to expect.
    await type('Email', 'lee+1@example.com');
    await press('Submit');
    await pressDialogButton('Please enter valid email address.', 'OK');
    expect(api.requests()).toEqual([]);
    // The refused text stays in the field for the user to correct.
    expect(valueOf('Email')).toBe('lee+1@example.com');
  });

  // The literal type on "drop" keeps it from widening to string, which the answer helper would not
  // accept.
  it.each([
    [
      'refused',
      refusal('The password must be at least 8 characters.'),
      'The password must be at least 8 characters.',
    ],
    ['unanswered', 'drop' as const, NOT_SENT],
  ])('keeps every value and says why when the save is %s', async (_case, reply, message) => {
    answerWith(reply);
    await openForm({ screenView: 'addDriver' });
    await fillAdd('Male');
    await press('Submit');
    // Exactly one request: a failed save is not sent again by itself.
    expect(api.requests()).toHaveLength(1);
    // The whole list of open dialogs is compared, so a second message about the same failure would
    // fail the test. The empty string is the title.
    expect(openDialogs()).toEqual([['', message]]);
    expect(screen.getByText('Add Driver')).toBeTruthy();
    expect(['First Name', 'Email', 'Password'].map(valueOf)).toEqual([
      'Lee',
      'lee.marsh@example.com',
      'Secret-1',
    ]);
    expect(screen.getByText('licence.jpg')).toBeTruthy();
  });

  it('leaves the licence field as it was when the picked photo cannot be read', async () => {
    await openForm({ screenView: 'addDriver' });
    // Confirming after an unreadable photo must not put its name in the field, nor count as a
    // chosen licence.
    await pickLicence('Pick an unreadable photo');
    expect(screen.queryByText('x.jpg')).toBeNull();
    // Fills the fields checked before the licence. The passwords stay empty, so the licence
    // message also shows that its check comes ahead of theirs.
    await type('First Name', 'Lee');
    await type('Last Name', 'Marsh');
    await type('Email', 'lee@example.com');
    await type('Mobile No.', '1');
    await press('Submit');
    await pressDialogButton('Please select driving licence', 'OK');
  });
});

describe('editing a driver', () => {
  it.each([
    ['without a new picture', false],
    ['with a new picture', true],
  ])('sends the edit fields only, %s, and stays open', async (_case, picked) => {
    answerWith(envelope([], 'The driver has been updated.'));
    // The id picks the record out of the list answer, where Dana has id 7.
    await openForm({ screenView: 'edit', id: 7 });
    expect(screen.getByText('Edit Driver')).toBeTruthy();
    // Email and password are not part of an edit: they have no field here and no part in the
    // request below.
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.getByTestId('licence-preview').props.source).toEqual({
      uri: DANA.driver_licence_img,
    });
    // One field is changed, so the other values sent must come from the stored record.
    await type('First Name', 'Leo');
    if (picked) await pickLicence();
    await press('Submit');
    // The id goes out as the text "7", since form parts are text. The picture is added only when a
    // new one was picked; otherwise the part is left out altogether.
    expect(partsOf(saves()[0])).toEqual([
      ['id', '7'],
      ['first_name', 'Leo'],
      ['last_name', 'Reyes'],
      ['gender', 'Female'],
      ['phone', '+1 713 555 0120'],
      ...(picked ? [['driver_licence_img', 'licence.jpg', 'image/jpeg', 'licence']] : []),
    ]);
    await pressDialogButton('The driver has been updated.', 'OK');
    // Unlike adding, a saved edit leaves the form open with the typed values.
    expect(screen.getByText('Edit Driver')).toBeTruthy();
    expect(valueOf('First Name')).toBe('Leo');
    expect(screen.getByText(picked ? 'licence.jpg' : DANA.driver_licence_img)).toBeTruthy();
  });

  it('stops on an empty phone', async () => {
    answerWith(envelope([], 'ok'));
    await openForm({ screenView: 'edit', id: 7 });
    // The record has a phone, so it must be cleared to reach the empty case.
    await type('Mobile No.', '');
    await press('Submit');
    await pressDialogButton('Please enter contact mobile No.', 'OK');
    expect(saves()).toEqual([]);
  });

  it('reads a record with odd members as empty fields', async () => {
    // The number 5 is read as the text "5", while null and a list become empty strings. The
    // picture is missing altogether, so no preview may appear.
    answerWith(envelope([], 'ok'), [
      { id: 7, first_name: 5, last_name: null, gender: {}, phone: ['1'] },
    ]);
    await openForm({ screenView: 'edit', id: 7 });
    expect(['First Name', 'Last Name', 'Mobile No.'].map(valueOf)).toEqual(['5', '', '']);
    expect(screen.queryByTestId('licence-preview')).toBeNull();
  });
});

describe('viewing a driver', () => {
  it('shows the record read-only, opens nothing and has no button', async () => {
    answerWith(envelope([], 'ok'));
    await openForm({ screenView: 'view', id: 7 });
    expect(screen.getByText('View Driver')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.getByLabelText('First Name').props.editable).toBe(false);
    // Tries to type and to open both pickers; the checks after it expect the old name, no gender
    // option and no photo dialog.
    await type('First Name', 'Changed');
    await press(fieldNamed('Gender'));
    await press(fieldNamed('Driving Licence'));
    expect(valueOf('First Name')).toBe('Dana');
    expect(screen.queryByRole('button', { name: 'Male' })).toBeNull();
    expect(screen.queryByText('Pick a photo')).toBeNull();
    expect(screen.getByTestId('licence-preview')).toBeTruthy();
  });
});
