/*
 * Checks that the gender on the driver form is translated for display but not for storage. For
 * each language the test saves the language setting, serves a driver with an English gender word,
 * opens the edit form, picks the other gender by its translated label and submits. The expected
 * labels come from the app's own string table, so a reworded translation needs no change here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  fieldNamed,
  fireAndSettle,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import { driverWire, envelope, page } from '../../../../test/answers';
import type { DriversStackParamList } from '../../../lib/navigation/routes';
import { StringTable } from '../../../lib/strings/table';
import type { Language } from '../../../lib/strings';
import { AddDriverScreen } from '.';

const api = serveApi();

const Stack = createNativeStackNavigator<DriversStackParamList>();
const DriverListStandIn = () => <Text>the driver list</Text>;
function DriversStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DriversScreen" component={DriverListStandIn} />
      <Stack.Screen name="AddDriverScreen" component={AddDriverScreen} />
    </Stack.Navigator>
  );
}

const DANA = driverWire({ id: 7, first_name: 'Dana', last_name: 'Reyes', phone: '555 0120' });

const press = (name: string | RegExp) =>
  fireAndSettle(async () => fireEvent.press(screen.getByRole('button', { name })));

// The server keeps the English word: each language shows its own label and sends that word.
describe.each<Language>(['en', 'es', 'hi'])('the driver form in %s', (language) => {
  const texts = StringTable[language].addDriverScreen;
  // Keyed by the word the server stores, so one key gives both the label to look for and the value
  // to expect in the request.
  const labelOf = { Male: texts.male, Female: texts.female } as const;

  // The chosen word differs from the stored one in both rows, so a form that sent back the old
  // value would fail.
  it.each<['Male' | 'Female', 'Male' | 'Female']>([
    ['Female', 'Male'],
    ['Male', 'Female'],
  ])('shows a stored %s in its label and sends %s when that is chosen', async (stored, chosen) => {
    // Must come before rendering, so that the app finds the language when it starts.
    await AsyncStorage.setItem('userLanguage', language);
    api.respondWith((request, response) =>
      sendJson(
        response,
        request.path.endsWith('/driverList')
          ? envelope([page([{ ...DANA, gender: stored }])])
          : envelope([], 'Saved'),
      ),
    );
    await renderInApp(<DriversStack />, {
      user: { user_type: '4' },
      initialState: {
        index: 1,
        routes: [
          { name: 'DriversScreen' },
          { name: 'AddDriverScreen', params: { screenView: 'edit', id: 7 } },
        ],
      },
    });
    expect(screen.getByText(labelOf[stored])).toBeTruthy();

    await press(fieldNamed(texts.gender));
    await press(labelOf[chosen]);
    expect(screen.getByText(labelOf[chosen])).toBeTruthy();
    await press(StringTable[language].common.submit);
    await pressDialogButton('Saved', StringTable[language].common.alertOk);
    // Found by its path, because loading the driver list is recorded as well. Were no edit sent,
    // the value would be undefined and the next check would fail.
    const edit = api.requests().find((r) => r.path.endsWith('/editDriver'));
    expect(edit?.fields).toContainEqual(['gender', chosen]);
  });
});
