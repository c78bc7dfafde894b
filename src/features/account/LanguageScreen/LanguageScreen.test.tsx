/*
 * Follows a language choice from the tapped row to the app's texts, the device's storage and the
 * header of later requests. Most of it runs the real screen beside a small neighbour that shows a
 * translated text and counts its mounts. The language lives both in storage and in a module-level
 * value, so the two are reset after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fireAndSettle, renderInApp, serveApi } from '../../../../test/screenTesting';
import { useT } from '../../../lib/strings';
import { StringTable } from '../../../lib/strings/table';
import { setCurrentLanguage } from '../../../lib/strings/strings';
import { ProfileScreen } from '../ProfileScreen';
import { LanguageScreen } from '.';

const api = serveApi();
const mounts = jest.fn();

// A neighbour of the screen: it must follow the language without being mounted again.
function Neighbour() {
  const t = useT();
  // The empty dependency list runs this once per mount, so a new language that only renders the
  // component again does not raise the count.
  useEffect(() => mounts(), []);
  return <Text testID="neighbour">{t('drawerMenuScreen', 'dashboard')}</Text>;
}

const Stack = createNativeStackNavigator();
function Host({ first }: { first: 'LanguageScreen' | 'ProfileScreen' }) {
  return (
    <>
      <Neighbour />
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LanguageScreen" component={LanguageScreen} />
        <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      </Stack.Navigator>
    </>
  );
}

const open = (first: 'LanguageScreen' | 'ProfileScreen') =>
  renderInApp(<Host first={first} />, { user: { user_type: '4' } });
const press = (role: 'button' | 'radio', name: string) =>
  fireAndSettle(async () => fireEvent.press(screen.getByRole(role, { name })));
/**
 * Returns all checked rows, so comparing it with a list of one name also proves that no second row
 * is marked.
 */
const marked = () =>
  screen.getAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);

afterEach(async () => {
  await AsyncStorage.clear();
  setCurrentLanguage('en');
  mounts.mockClear();
});

it('offers each language in its own name, marked on the one in use', async () => {
  await AsyncStorage.setItem('userLanguage', 'hi');
  await open('LanguageScreen');
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
    'English',
    'Español',
    'हिन्दी',
  ]);
  expect(marked()).toEqual(['हिन्दी']);
  expect(screen.getByText(StringTable.hi.drawerMenuScreen.language)).toBeTruthy();
});

it('switches every text at "Change" only, without mounting anything again', async () => {
  await open('LanguageScreen');
  await press('radio', 'Español');
  expect(marked()).toEqual(['Español']);
  // A tapped row is only a pick held by the screen, so the neighbour still shows the old language.
  expect(screen.getByTestId('neighbour')).toHaveTextContent('Dashboard');

  await press('button', 'Change');
  expect(screen.getByText(StringTable.es.drawerMenuScreen.language)).toBeTruthy();
  expect(screen.getByRole('button', { name: StringTable.es.common.change })).toBeTruthy();
  expect(screen.getByTestId('neighbour')).toHaveTextContent(
    StringTable.es.drawerMenuScreen.dashboard,
  );
  expect(marked()).toEqual(['Español']);
  expect(mounts).toHaveBeenCalledTimes(1);
  // The switch itself makes no request; the server learns the language from the header of the next
  // one.
  expect(api.requests()).toEqual([]);
});

it('keeps the choice across a restart and sends it as the language header', async () => {
  await open('LanguageScreen');
  await press('radio', 'हिन्दी');
  await press('button', 'Change');
  // Unmounting drops the picked row and the rest of the tree's state, while storage keeps its
  // entry for the second start.
  await cleanup();
  // A fresh start: nothing in memory says which language was in use.
  setCurrentLanguage('en');

  await open('ProfileScreen');
  expect(screen.getByText(StringTable.hi.drawerMenuScreen.profile)).toBeTruthy();
  const sent = api.requests();
  expect(sent.map((r) => r.path.split('/').pop())).toEqual(['getCountries', 'getCarrierProfile']);
  // The very first request already carries 'hi', so the stored language has to be in place before
  // the screen begins to load.
  expect(sent.map((r) => r.headers.language)).toEqual(['hi', 'hi']);
});
