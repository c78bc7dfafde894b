/*
 * Checks where the user lands after saving a profile, and what a driver sees of theirs. The real
 * root and entry navigators and the real profile screen run with small components in place of the
 * other entries, so that each place can be told by its text. `signIn` sets the server's answers
 * and then renders the app with the same record as the signed-in user. From there the tests move
 * through the side menu or the header, save, and look at what is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  fireAndSettle,
  pressDialogButton,
  renderInApp,
  sendJson,
  serveApi,
} from '../../../../test/screenTesting';
import type { ReceivedRequest } from '../../../../test/screenTesting';
import { envelope, userWire } from '../../../../test/answers';
import type { UserWire } from '../../../lib/contract';
import type { MyLoadStackParamList } from '../../../lib/navigation/routes';
import { StringTable } from '../../../lib/strings/table';
import type { Language } from '../../../lib/strings';
import { EntryNavigator } from '../../../navigation/EntryNavigator';
import type { EntryDefinition } from '../../../navigation/EntryNavigator';
import { RootNavigator } from '../../../navigation/RootNavigator';
import { ProfileScreen } from '.';

const api = serveApi();

// The profile as the side menu opens it, beside stand-ins for the entries it is opened from.
const MyLoadStack = createNativeStackNavigator<MyLoadStackParamList>();
/**
 * Gives the list a second level to open, so that a return can be checked against a place inside a
 * stack and not just against an entry.
 */
function MyLoadList({ navigation }: NativeStackScreenProps<MyLoadStackParamList, 'MyLoadScreen'>) {
  return (
    <Pressable
      onPress={() => navigation.navigate('LoadDetailScreen', { tab: 'Active', job_id: 7 })}
    >
      <Text>my loads</Text>
    </Pressable>
  );
}
function LoadDetail({
  route,
  navigation,
}: NativeStackScreenProps<MyLoadStackParamList, 'LoadDetailScreen'>) {
  return (
    <Pressable onPress={navigation.goBack}>
      <Text>{`detail of ${route.params.job_id}`}</Text>
    </Pressable>
  );
}
function MyLoads() {
  return (
    <MyLoadStack.Navigator screenOptions={{ headerShown: false }}>
      <MyLoadStack.Screen name="MyLoadScreen" component={MyLoadList} />
      <MyLoadStack.Screen name="LoadDetailScreen" component={LoadDetail} />
    </MyLoadStack.Navigator>
  );
}
const DashboardStandIn = () => <Text>dashboard</Text>;
const HelpStandIn = () => <Text>help</Text>;
/**
 * Kept outside the components so that every render passes the same array and component types;
 * types created during a render would be mounted anew and lose their place in the stack.
 */
const ENTRIES: EntryDefinition[] = [
  { name: 'DashboardScreenStack', component: DashboardStandIn },
  { name: 'MyLoadScreenStack', component: MyLoads },
  { name: 'HelpScreen', component: HelpStandIn },
  { name: 'ProfileScreen', component: ProfileScreen },
];
const SignedIn = () => <EntryNavigator entries={ENTRIES} />;

/**
 * Save is pressed without typing anything, so this record must pass the form's checks as it
 * stands, the insurance fields included.
 */
const OWNER = userWire({
  user_type: '3',
  company_name: 'Omar Transport',
  email: 'owner@example.com',
  phone: '0400 111 222',
  postal_address: '4 Dock Road',
  contact_name: 'Omar',
  RTA_number: 'RTA-9',
  insurance_details: 'Full cover',
  insurance_covering_amount: '50000',
});
/**
 * The record has a company name, so when the driver's profile shows no company field, that is due
 * to the kind of user and not to a missing value.
 */
const DRIVER = userWire({
  user_type: '5',
  first_name: 'Dana',
  last_name: 'Reyes',
  company_name: 'Acme Freight',
  email: 'dana@example.com',
  phone: '0400 333 444',
});

/**
 * Every endpoint but the two that load the screen gets the update's answer, which carries the
 * record back along with its message.
 */
function serve(profile: UserWire) {
  api.respondWith((request: ReceivedRequest, response) => {
    const endpoint = request.path.split('/').pop();
    if (endpoint === 'getCountries') sendJson(response, envelope([]));
    else if (endpoint === 'getCarrierProfile') sendJson(response, envelope([profile], 'Profile'));
    else sendJson(response, envelope([profile], 'Profile updated'));
  });
}

async function signIn(profile: UserWire) {
  serve(profile);
  await renderInApp(<RootNavigator screens={{ DrawerNavigatorRoutes: SignedIn }} />, {
    user: profile,
  });
}

/**
 * The tests tap menu entries without opening the menu first, so these queries must also find
 * elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const tap = (element: Parameters<typeof fireEvent.press>[0]) =>
  fireAndSettle(() => fireEvent.press(element));

// Without this, a language stored by one test would reach the next: after a Spanish run, a button
// named 'Save' would not be found.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the profile opened from the side menu', () => {
  const byMenuEntry = () => tap(screen.getByTestId('menu-entry-profile', hidden));
  const byHeaderName = () => tap(screen.getByRole('button', { name: 'Omar Transport', ...hidden }));

  // The steps are functions because the table is built before anything is rendered; each looks up
  // its elements only when the test calls it.
  it.each<[string, () => Promise<void>, () => Promise<void>, string]>([
    [
      'another entry, opened by its menu entry',
      () => tap(screen.getByTestId('menu-entry-help', hidden)),
      byMenuEntry,
      'help',
    ],
    [
      'a load deep in a stack, opened by the name in the header',
      async () => {
        await tap(screen.getByTestId('menu-entry-myLoad', hidden));
        await tap(screen.getByText('my loads'));
      },
      byHeaderName,
      'detail of 7',
    ],
  ])('returns after a save to %s', async (_from, goThere, openProfile, shown) => {
    await signIn(OWNER);
    await goThere();
    await openProfile();
    expect(screen.getByTestId('profile')).toBeTruthy();

    await tap(screen.getByRole('button', { name: 'Save' }));
    await pressDialogButton('Profile updated', 'OK');
    expect(api.requests().some((r) => r.path.endsWith('/careerProfileUpdate'))).toBe(true);
    expect(screen.queryByTestId('profile')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    // The load comes back with its list below it.
    if (shown === 'detail of 7') {
      // Tapping the detail calls `goBack`. If the list appears, the whole stack was kept, and not
      // just its top screen rebuilt.
      await tap(screen.getByText('detail of 7'));
      expect(screen.getByText('my loads')).toBeTruthy();
    }
  });

  it('returns to the dashboard after a save when it was opened from its address', async () => {
    serve(OWNER);
    // Renders directly instead of through `signIn`, since it needs a start state. That state holds
    // the profile as the only entry, so there is no earlier one to return to and the dashboard has
    // to take its place.
    await renderInApp(<RootNavigator screens={{ DrawerNavigatorRoutes: SignedIn }} />, {
      user: OWNER,
      initialState: {
        routes: [
          {
            name: 'DrawerNavigatorRoutes',
            state: { routes: [{ name: 'ProfileScreen' }] },
          },
        ],
      },
    });
    await tap(screen.getByRole('button', { name: 'Save' }));
    await pressDialogButton('Profile updated', 'OK');
    expect(screen.getByText('dashboard')).toBeTruthy();
  });

  it.each<Language>(['en', 'es', 'hi'])(
    'shows a driver their own details read-only, kept by their fleet company (%s)',
    async (language) => {
      // Must come before `signIn`, so that the app finds the language when it starts.
      await AsyncStorage.setItem('userLanguage', language);
      await signIn(DRIVER);
      await tap(screen.getByTestId('menu-entry-profile', hidden));
      const texts = StringTable[language];
      expect(screen.getByText(texts.profileScreen.keptByFleet)).toBeTruthy();
      for (const value of ['Dana', 'Reyes', 'dana@example.com', '0400 333 444']) {
        // Finding each input by its value proves that the details are shown, and the matcher that
        // they cannot be edited.
        expect(screen.getByDisplayValue(value)).not.toBeEnabled();
      }
      // No company fields a driver cannot fill, and nothing to save.
      expect(screen.queryByText(texts.signupTruckOwnerScreen.company_name)).toBeNull();
      expect(screen.queryByText(texts.signupTruckOwnerScreen.rts_dot_number)).toBeNull();
      expect(screen.queryByRole('button', { name: texts.common.save })).toBeNull();
    },
  );
});
