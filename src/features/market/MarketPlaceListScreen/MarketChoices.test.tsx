/*
 * Checks that a choice made in the business list reaches the server as the same value in English,
 * Spanish and Hindi. Each case finds its controls by the labels of the language under test, makes
 * its choice, and compares the form of the request that follows. The stored language has to be in
 * place before the app opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { envelope, page } from '../../../../test/answers';
import { openMarketPlace } from '../../../../test/marketHarness';
import { fireAndSettle, sendJson, serveApi } from '../../../../test/screenTesting';
import { StringTable } from '../../../lib/strings/table';
import type { Language } from '../../../lib/strings';

const api = serveApi();

type Texts = (typeof StringTable)[Language];

const press = (target: () => ReturnType<typeof screen.getByRole>) =>
  fireAndSettle(async () => fireEvent.press(target()));
const sheet = () => within(screen.getByTestId('bottom-sheet'));

// The city filter goes out as the server's own city names, which the server matches; the app
// translates none of them, so they are the same in every language.
const CASES: { what: string; choose: (texts: Texts) => Promise<void>; sent: object }[] = [
  {
    what: 'the sort',
    choose: (texts) => press(() => screen.getByRole('switch', { name: texts.common.sort })),
    sent: { sort: '1', filter: '' },
  },
  {
    what: 'two cities',
    choose: async (texts) => {
      await press(() => screen.getByRole('button', { name: texts.common.filters }));
      await press(() => sheet().getByRole('checkbox', { name: 'Denver' }));
      await press(() => sheet().getByRole('checkbox', { name: 'Atlanta' }));
      // The search is limited to the sheet, because the button in the bar that opened it carries
      // the same label.
      await press(() => sheet().getByRole('button', { name: texts.common.filters }));
    },
    sent: { sort: '0', filter: 'Atlanta,Denver' },
  },
];

// Storage is emptied first so that no language or other setting from an earlier case carries over.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe.each<Language>(['en', 'es', 'hi'])('the market list in %s', (language) => {
  it.each(CASES)('sends $what as the same value', async ({ choose, sent }) => {
    await AsyncStorage.setItem('userLanguage', language);
    api.respondWith((request, response) => {
      const endpoint = request.path.split('/').at(-1);
      if (endpoint === 'getMarketCategory') {
        sendJson(
          response,
          envelope([page([{ id: 4, category_name: 'Truck Wash', image_url: '' }])]),
        );
      } else if (endpoint === 'getMarketPlaceCities') {
        sendJson(
          response,
          envelope([
            { id: 1, city: 'Atlanta' },
            { id: 2, city: 'Dallas' },
            { id: 3, city: 'Denver' },
          ]),
        );
      } else sendJson(response, envelope([page([])]));
    });
    await openMarketPlace();
    // The category's name comes from the server, so this label is the same in all three languages.
    await press(() => screen.getByRole('button', { name: 'Truck Wash' }));
    await choose(StringTable[language]);
    const lists = api.requests().filter((r) => r.path.endsWith('/getMarketPlace'));
    // The first request comes from opening the category and the second from the choice. For the
    // two cities this also shows that ticking alone sends nothing.
    expect(lists).toHaveLength(2);
    expect(api.fieldsOf(lists[1])).toEqual({ market_place_category_id: '4', page: '1', ...sent });
  });
});
