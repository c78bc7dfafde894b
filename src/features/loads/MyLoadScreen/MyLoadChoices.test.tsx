/*
 * Runs one table of choices in English, Spanish and Hindi and checks that the codes sent to the
 * server do not change with the language. A case builds its presses and its expected tab from the
 * language's string table, while `sent` is fixed text. The test stores the language, sets the
 * server's answers, renders the screen, makes the presses in order, then compares the selected tab
 * and the last `getJobs` request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { envelope, page } from '../../../../test/answers';
import { listLoad, renderMyLoads } from '../../../../test/myLoadsHarness';
import { fireAndSettle, sendJson, serveApi } from '../../../../test/screenTesting';
import type { MyLoadTabName } from '../../../lib/navigation/routes';
import { StringTable } from '../../../lib/strings/table';
import type { Language } from '../../../lib/strings';

const api = serveApi();

type Texts = (typeof StringTable)[Language];
type Role = 'tab' | 'checkbox' | 'switch' | 'button';

interface Case {
  what: string;
  /**
   * With `undefined` no tab is asked for and the screen picks its own: the New filter case starts
   * so, presses no tab, and still expects New to be selected.
   */
  from: MyLoadTabName | undefined;
  /** What the user presses, by the name shown in the language. */
  presses: (texts: Texts) => [Role, string][];
  /** The tab selected afterwards, by its name in the language. */
  tab: (texts: Texts) => string;
  /**
   * The full set of fields apart from `page`, which the assertion adds as '1'. A field missing
   * here but sent by the screen fails the case.
   */
  sent: { job_type: string; filter: string; sort: string };
}

/**
 * The order matters: the sheet is opened, the boxes are ticked in the order given, and only Apply
 * sends them. The return type on the callback keeps each pair a tuple of role and name.
 */
const filterThen = (texts: Texts, ...ticks: string[]): [Role, string][] => [
  ['button', texts.common.filters],
  ...ticks.map((name): [Role, string] => ['checkbox', name]),
  ['button', texts.common.apply],
];

// Each language shows its own names; the codes sent are the same in all of them.
const CASES: Case[] = [
  {
    what: 'the My Bids tab',
    from: 'completed',
    presses: (texts) => [['tab', texts.myLoadScreen.mybids]],
    tab: (texts) => texts.myLoadScreen.mybids,
    sent: { job_type: 'mybids', filter: '', sort: '0' },
  },
  {
    what: 'the Active tab',
    from: undefined,
    presses: (texts) => [['tab', texts.myLoadScreen.active]],
    tab: (texts) => texts.myLoadScreen.active,
    sent: { job_type: 'active', filter: '', sort: '0' },
  },
  {
    what: 'the Completed tab',
    from: undefined,
    presses: (texts) => [['tab', texts.myLoadScreen.completed]],
    tab: (texts) => texts.myLoadScreen.completed,
    sent: { job_type: 'completed', filter: '', sort: '0' },
  },
  {
    what: 'the New tab',
    from: 'active',
    // The tab's name and its code differ here: the string table says `new`, the request says
    // `open`.
    presses: (texts) => [['tab', texts.myLoadScreen.new]],
    tab: (texts) => texts.myLoadScreen.new,
    sent: { job_type: 'open', filter: '', sort: '0' },
  },
  {
    what: 'the New filter',
    from: undefined,
    // Ticking New sends '0', which is not the same as the empty filter sent when nothing is
    // ticked.
    presses: (texts) => filterThen(texts, texts.myLoadScreen.new),
    tab: (texts) => texts.myLoadScreen.new,
    sent: { job_type: 'open', filter: '0', sort: '0' },
  },
  {
    what: 'the Accepted, Driver Assigned and In transit filters',
    from: 'active',
    // Three ticks become one comma-separated field, '1,2,6', and the tab stays Active.
    presses: (texts) =>
      filterThen(
        texts,
        texts.loadDetailsScreen.accepted,
        texts.myLoadScreen.driverAssigned,
        texts.myLoadScreen.inTransit,
      ),
    tab: (texts) => texts.myLoadScreen.active,
    sent: { job_type: 'active', filter: '1,2,6', sort: '0' },
  },
  {
    what: 'the sort',
    from: 'completed',
    // One press turns the sort from '0' to '1' and leaves the tab as it was.
    presses: (texts) => [['switch', texts.common.sort]],
    tab: (texts) => texts.myLoadScreen.completed,
    sent: { job_type: 'completed', filter: '', sort: '1' },
  },
];

const LANGUAGES: Language[] = ['en', 'es', 'hi'];

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe.each(LANGUAGES)('My Loads in %s', (language) => {
  const texts = StringTable[language];

  it.each(CASES)('$what sends the same codes', async ({ from, presses, tab, sent }) => {
    await AsyncStorage.setItem('userLanguage', language);
    // The list request gets one page with one load; other requests get an empty success.
    api.respondWith((request, response) =>
      sendJson(
        response,
        request.path.endsWith('/getJobs')
          ? envelope([page([listLoad(1, { status: '1' })])])
          : envelope([]),
      ),
    );
    await renderMyLoads(
      { screen: 'MyLoadScreen', params: { tabName: from } },
      { user_type: '4', company_name: 'Acme Freight' },
    );
    // The presses run one after another, each settled first, because a later control may depend on
    // an earlier press, as the tick boxes do on Filters.
    for (const [role, name] of presses(texts)) {
      await fireAndSettle(async () => fireEvent.press(screen.getByRole(role, { name })));
    }
    expect(screen.getByRole('tab', { name: tab(texts) })).toBeSelected();
    const lists = api.requests().filter((r) => r.path.endsWith('/getJobs'));
    // The first list request comes from opening the screen, so a second one is needed to show that
    // the presses reached the server.
    expect(lists.length).toBeGreaterThan(1);
    expect(api.fieldsOf(lists[lists.length - 1])).toEqual({ page: '1', ...sent });
  });
});
