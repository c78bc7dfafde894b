/*
 * Runs the driver list in a real stack against a test API and checks loading, opening other
 * screens and deleting. The answers are scripted as a series of list replies plus one reply for
 * deletion, then the list is opened and its buttons are pressed by name. The number of list
 * requests matters throughout: it shows whether the screen reloaded after a return or a deletion.
 * The screens it opens are replaced by one that prints its route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  fireAndSettle,
  NOT_SENT,
  openDialogs,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import type { DriversStackParamList } from '../../../lib/navigation/routes';
import { DriversScreen } from '.';
import { driverWire, envelope, page, refusal } from '../../../../test/answers';

const api = serveApi();

// The list screen for real; the screens it opens show what they were given.
function StandIn({ route, navigation }: NativeStackScreenProps<DriversStackParamList>) {
  // Printing the parameters as JSON lets a test compare the route's name and all its parameters
  // with a single text. Pressing it goes back to the list.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack}>
      <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
    </Pressable>
  );
}
const Stack = createNativeStackNavigator<DriversStackParamList>();
function DriversStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DriversScreen" component={DriversScreen} />
      <Stack.Screen name="AddDriverScreen" component={StandIn} />
      <Stack.Screen name="DocumentOpenScreen" component={StandIn} />
    </Stack.Navigator>
  );
}

/**
 * The two picture addresses differ, so the licence test can tell which of them is opened.
 */
const DANA = driverWire({
  id: 7,
  first_name: 'Dana',
  last_name: 'Reyes',
  gender: 'Female',
  email: 'driver@example.com',
  phone: '+1 713 555 0120',
  driver_licence_img: 'http://127.0.0.1/uploads/dana.png',
  driver_licence_img_url: 'http://127.0.0.1/uploads/dana-full.png',
});
/**
 * A record with the wrong types: a text id, a null last name, a number for the email and no phone.
 * It should still appear as a card.
 */
const SAM = { id: '8', first_name: 'Sam', last_name: null, email: 3, phone: undefined };

type Answer = Record<string, unknown> | 'drop';
/**
 * Called with no drivers it gives a successful answer holding an empty page, which is not the same
 * as a refusal.
 */
const listOf = (...drivers: unknown[]): Answer => envelope([page(drivers)], 'Drivers');

/** `driverList` answers from `lists` in turn (the last repeats); `deleteDriver` with `deleted`. */
function answer(lists: Answer[], deleted: Answer = envelope([], 'Deleted')) {
  // Counts list requests alone. With two answers, the third request takes index min(2, 1) = 1, so
  // the last answer repeats.
  let asked = 0;
  api.respondWith((request, response) => {
    const reply = request.path.endsWith('/driverList')
      ? lists[Math.min(asked++, lists.length - 1)]
      : request.path.endsWith('/deleteDriver')
        ? deleted
        : refusal('unexpected');
    if (reply === 'drop') response.destroy();
    else sendJson(response, reply);
  });
}

/**
 * The slash before the name makes the whole last part of the path match, not just its ending.
 */
const sent = (endpoint: string) => api.requests().filter((r) => r.path.endsWith(`/${endpoint}`));
const press = (name: string | RegExp) =>
  fireAndSettle(async () => fireEvent.press(screen.getByRole('button', { name })));
const openList = () => renderInApp(<DriversStack />, { user: { user_type: '4' } });

describe('the driver list', () => {
  // The last two columns are a text that must appear and a test id that must not: a refused or
  // empty load shows the empty view, an unanswered one the retry view.
  it.each<[string, Answer, string, string]>([
    ['refused', refusal('No'), 'No Driver Available', 'connection-error'],
    ['empty', listOf(), 'No Driver Available', 'connection-error'],
    // A failure must not read as "no drivers".
    ['unanswered', 'drop', 'RETRY', 'empty-view-image'],
  ])('when the first load is %s', async (_case, first, shown, absent) => {
    answer([first]);
    await openList();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    // The outer list holds the requests and the inner one their fields: one request, sent without
    // fields.
    expect(sent('driverList').map((r) => r.fields)).toEqual([[]]);
  });

  it('shows each driver, odd members as empty, and keeps them when a reload fails', async () => {
    // The second answer is a refusal, used up by the reload on return. The plain string among the
    // drivers is no record, yet it still gets a card, which is why three licence links are
    // expected below.
    answer([listOf(DANA, SAM, 'junk'), refusal('No')]);
    await openList();
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    expect(screen.getByText('driver@example.com')).toBeTruthy();
    expect(screen.getByText('+1 713 555 0120')).toBeTruthy();
    expect(screen.getByText('Sam ')).toBeTruthy();
    expect(screen.getAllByRole('link', { name: /^Driving Licence/ })).toHaveLength(3);

    // Going to another screen and back is what makes the list load again.
    await press('Edit Dana Reyes');
    await press('Back');
    expect(sent('driverList')).toHaveLength(2);
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    expect(screen.queryByText('No Driver Available')).toBeNull();
  });

  it.each<[string, () => Promise<void>, string]>([
    ['the plus icon', () => press('Add Driver'), 'AddDriverScreen {"screenView":"addDriver"}'],
    [
      'the edit icon',
      () => press('Edit Dana Reyes'),
      'AddDriverScreen {"screenView":"edit","id":7}',
    ],
    [
      'the licence link',
      () =>
        fireAndSettle(async () =>
          fireEvent.press(screen.getByRole('link', { name: 'Driving Licence Dana Reyes' })),
        ),
      `DocumentOpenScreen {"docDetails":"${DANA.driver_licence_img_url}","type":"0"}`,
    ],
  ])('%s opens its screen with its parameters, and the return reloads', async (_c, act, shown) => {
    // One answer is enough, as it repeats for the reload on return.
    answer([listOf(DANA)]);
    await openList();
    await act();
    expect(screen.getByText(shown)).toBeTruthy();
    await press('Back');
    // The first load and the one on return.
    expect(sent('driverList')).toHaveLength(2);
  });

  it('opens a driver read-only from the view icon', async () => {
    answer([listOf(DANA)]);
    await openList();
    await press('View Dana Reyes');
    expect(screen.getByText('AddDriverScreen {"screenView":"view","id":7}')).toBeTruthy();
  });
});

describe('deleting a driver', () => {
  it('sends nothing on "cancel"', async () => {
    answer([listOf(DANA)]);
    await openList();
    await press('Delete Dana Reyes');
    await pressDialogButton('Are you sure you want to delete driver?', 'cancel');
    expect(sent('deleteDriver')).toEqual([]);
    expect(sent('driverList')).toHaveLength(1);
  });

  // After the reply come the expected number of list requests, the names still shown and the
  // dialogs left open. An accepted deletion opens no dialog, so its message "Gone" is not shown.
  it.each<[string, Answer, number, string[], string[][]]>([
    ['accepted: the list is asked again', envelope([], 'Gone'), 2, [], []],
    ['refused: the list stays', refusal('Busy'), 1, ['Dana Reyes'], [['', 'Busy']]],
    ['unanswered: the list stays', 'drop', 1, ['Dana Reyes'], [['', NOT_SENT]]],
  ])('on "ok" sends its id; %s', async (_case, deleted, lists, shown, dialogs) => {
    // The second list is empty, so Dana disappears only if the list is really asked again.
    answer([listOf(DANA), listOf()], deleted);
    await openList();
    await press('Delete Dana Reyes');
    await pressDialogButton('Are you sure you want to delete driver?', 'ok');
    // One request with a single field, the id as text although the record holds the number 7.
    expect(sent('deleteDriver').map((r) => r.fields)).toEqual([[['id', '7']]]);
    expect(sent('driverList')).toHaveLength(lists);
    expect(openDialogs()).toEqual(dialogs);
    // Turns presence into a list, so one comparison serves the rows where she stays and the row
    // where she goes.
    expect(screen.queryByText('Dana Reyes') ? ['Dana Reyes'] : []).toEqual(shown);
  });
});
