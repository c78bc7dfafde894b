/*
 * Drives the password form as a user would and checks both the requests it sends and the texts
 * left in its fields. A test sets the server's answer, opens the screen, fills the three fields by
 * label and presses Submit, then reads the recorded requests and the dialogs. The form is emptied
 * only by an accepted change; a failed check, a refusal or a lost answer leaves the texts as
 * typed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  fireAndSettle,
  NOT_SENT,
  openDialogs,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import { ChangePasswordScreen } from '.';
import { envelope, refusal } from '../../../../test/answers';

const api = serveApi();

const Stack = createNativeStackNavigator();
function Host() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />
    </Stack.Navigator>
  );
}

const open = () => renderInApp(<Host />, { user: { user_type: '2' } });

/**
 * Must be called before Submit, since it replaces the handler that answers the request. With
 * 'drop' the connection is closed without any reply, which the form meets as an unanswered
 * request.
 */
const answerWith = (reply: Record<string, unknown> | 'drop') =>
  api.respondWith((_request, response) => {
    if (reply === 'drop') response.destroy();
    else sendJson(response, reply);
  });

const LABELS = ['Current Password', 'New Password', 'Confirm Password'];
const press = (name: string) =>
  fireAndSettle(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) =>
  fireAndSettle(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const values = (): unknown[] => LABELS.map((label) => screen.getByLabelText(label).props.value);

async function fill(current: string, next: string, confirmation: string) {
  await type('Current Password', current);
  await type('New Password', next);
  await type('Confirm Password', confirmation);
}

it('shows the title and three hidden fields', async () => {
  await open();
  expect(screen.getByRole('header', { name: 'Change Password' })).toBeTruthy();
  expect(LABELS.map((label) => screen.getByLabelText(label).props.secureTextEntry)).toEqual([
    true,
    true,
    true,
  ]);
});

it('sends the three fields in order, says so and empties the form', async () => {
  answerWith(envelope([], 'Your password has been changed.'));
  await open();
  // The single letter 'x' is accepted as a new password here, so the form's own checks set no
  // minimum length.
  await fill('demo1234', 'x', 'x');
  await press('Submit');
  const requests = api.requests();
  expect(requests.map((r) => r.path.split('/').pop())).toEqual(['careerChangePassword']);
  expect(requests[0].method).toBe('POST');
  expect(requests[0].headers.authorization).toBeTruthy();
  expect(requests[0].fields).toEqual([
    ['current_password', 'demo1234'],
    ['new_password', 'x'],
    ['new_confirm_password', 'x'],
  ]);
  await pressDialogButton('Your password has been changed.', 'OK');
  expect(values()).toEqual(['', '', '']);
  expect(screen.getByTestId('change-password')).toBeTruthy();
});

it('stops at the first failing check and sends nothing', async () => {
  await open();
  // The two texts differ only in the case of one letter, so this also holds the comparison to be
  // case-sensitive.
  await fill('demo1234', 'Secret-1', 'secret-1');
  await press('Submit');
  await pressDialogButton('New password and confirm password must be matched', 'OK');
  expect(api.requests()).toEqual([]);
  expect(values()).toEqual(['demo1234', 'Secret-1', 'secret-1']);
});

it.each([
  [
    'refused',
    refusal('The current password is not correct.'),
    'The current password is not correct.',
  ],
  ['unanswered', 'drop' as const, NOT_SENT],
])('keeps the fields and says why when the change is %s', async (_case, reply, message) => {
  answerWith(reply);
  await open();
  await fill('wrong', 'Secret-1', 'Secret-1');
  await press('Submit');
  expect(api.requests()).toHaveLength(1);
  // Comparing the whole list proves there is one dialog only: the form adds none of its own to the
  // one that gives the reason.
  expect(openDialogs()).toEqual([['', message]]);
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(values()).toEqual(['wrong', 'Secret-1', 'Secret-1']);
});
