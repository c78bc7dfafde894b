/*
 * Runs the real search screen inside the app's navigators, once for each pair of language and
 * filter choice: three languages by three choices make nine tests. Each test stores a language,
 * serves categories titled in it, opens the search, makes one choice by its translated name and
 * applies it. The fields of the resulting `getJobs` request must be identical in all languages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { envelope, page } from '../../../../test/answers';
import {
  fireAndSettle,
  renderInApp,
  sendJson,
  serveApi,
  settle,
} from '../../../../test/screenTesting';
import { EntryNavigator } from '../../../navigation/EntryNavigator';
import type { EntryDefinition } from '../../../navigation/EntryNavigator';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import type { SearchNewLoadStackParamList } from '../../../lib/navigation/routes';
import { RootNavigator } from '../../../navigation/RootNavigator';
import { StringTable } from '../../../lib/strings/table';
import type { Language } from '../../../lib/strings';
import { SearchNewLoadScreen } from '.';

/**
 * One server serves the whole suite, and the exact request count below relies on its record
 * starting empty for each test.
 */
const api = serveApi();

const Stack = createNativeStackNavigator<SearchNewLoadStackParamList>();
function SearchStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SearchNewLoadScreen" component={SearchNewLoadScreen} />
    </Stack.Navigator>
  );
}
/**
 * Fills the dashboard entry with plain text, so it asks the server for nothing.
 */
const DashboardStandIn = () => <Text>dashboard</Text>;
const ENTRIES: EntryDefinition[] = [
  { name: 'DashboardScreenStack', component: DashboardStandIn },
  { name: 'SearchNewLoadScreenStack', component: SearchStack },
];
const SignedIn = () => <EntryNavigator entries={ENTRIES} />;

// A server that names its categories in the language the request asks for: the filter picks by
// that name and still sends the category's id.
const TITLES: Record<Language, { box: string; flatbed: string }> = {
  en: { box: 'Box Truck', flatbed: 'Flatbed' },
  es: { box: 'Camión de caja', flatbed: 'Plataforma' },
  hi: { box: 'बॉक्स ट्रक', flatbed: 'फ्लैटबेड' },
};

type Texts = (typeof StringTable)[Language]['searchNewLoadFilterScreen'];

/**
 * Limits queries to the filter panel, because its apply button and the header's icon share the
 * caption "Filters". Being a function, it looks the panel up afresh each time.
 */
const panel = () => within(screen.getByTestId('search-filter-panel'));
/**
 * Takes a function instead of an element, so the button is looked up at the moment of the press.
 */
const press = (target: () => ReturnType<typeof screen.getByRole>) =>
  fireAndSettle(async () => fireEvent.press(target()));

/**
 * Months are given from 1 while `Date` counts from 0: [2026, 3, 5] becomes `new Date(2026, 2, 5)`,
 * local midnight on 5 March. The confirm button is sought on the whole screen, not within the
 * panel.
 */
async function pickDate(field: string, day: [number, number, number], confirm: string) {
  await press(() => panel().getByRole('button', { name: field }));
  const [year, month, date] = day;
  await act(async () => {
    fireEvent(screen.getByTestId('date-dialog-picker'), 'change', {
      nativeEvent: { timestamp: new Date(year, month - 1, date).getTime() },
    });
  });
  await press(() => screen.getByRole('button', { name: confirm }));
}

interface Case {
  what: string;
  choose: (texts: Texts, titles: (typeof TITLES)[Language], confirm: string) => Promise<void>;
  /**
   * Holds just what the choice adds to the two fields that every search here sends.
   */
  sent: Record<string, string>;
}

/**
 * The two dates are expected in different formats, slashes for `from_date` and hyphens for
 * `to_date`, both with two-digit months and days.
 */
const CASES: Case[] = [
  {
    what: 'a truck category',
    choose: (_texts, titles) =>
      press(() => panel().getByRole('checkbox', { name: titles.flatbed })),
    sent: { truck_category: '2' },
  },
  {
    what: 'a from date',
    choose: (texts, _titles, confirm) => pickDate(texts.fromDate, [2026, 3, 5], confirm),
    sent: { from_date: '2026/03/05' },
  },
  {
    what: 'a to date',
    choose: (texts, _titles, confirm) => pickDate(texts.toDate, [2026, 11, 30], confirm),
    sent: { to_date: '2026-11-30' },
  },
];

// Clears the stored language, so one test's setting cannot reach the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe.each<Language>(['en', 'es', 'hi'])('the search filter in %s', (language) => {
  const texts = StringTable[language];

  it.each(CASES)('sends $what as the same value', async ({ choose, sent }) => {
    // The language has to be stored before rendering, so that the app comes up in it.
    await AsyncStorage.setItem('userLanguage', language);
    api.respondWith((request, response) => {
      // An unknown or absent language header gets the English titles. In the Spanish run that
      // would offer "Flatbed", the lookup of "Plataforma" would fail, and so the header is tested
      // as well.
      const asked = TITLES[request.headers.language as Language] ?? TITLES.en;
      sendJson(
        response,
        request.path.endsWith('/getTruckCategory')
          ? envelope([
              { id: 1, title: asked.box, image_url: '' },
              { id: 2, title: asked.flatbed, image_url: '' },
            ])
          : envelope([page([])]),
      );
    });
    await renderInApp(<RootNavigator screens={{ DrawerNavigatorRoutes: SignedIn }} />, {
      user: { user_type: '4', company_name: 'Acme Freight' },
    });
    await act(async () => {
      navigationRef.navigate('DrawerNavigatorRoutes', { screen: 'SearchNewLoadScreenStack' });
    });
    await settle();

    // The first match is the filter icon in the header.
    await press(() => screen.getAllByRole('button', { name: texts.common.filters })[0]);
    await choose(texts.searchNewLoadFilterScreen, TITLES[language], texts.datePicker.confirm);
    await press(() => panel().getByRole('button', { name: texts.common.filters }));
    const searches = api.requests().filter((r) => r.path.endsWith('/getJobs'));
    // Opening the screen sends the first search and applying the filter the second, so index 1 is
    // the filtered one.
    expect(searches).toHaveLength(2);
    // The whole set of fields is compared, so an additional field would fail the test too.
    expect(api.fieldsOf(searches[1])).toEqual({ page: '1', job_type: 'open', ...sent });
  });
});
