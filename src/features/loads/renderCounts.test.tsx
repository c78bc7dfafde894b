import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type * as ReactModule from 'react';

import type { ReceivedRequest } from '../../../test/testServer';
import { sendJson } from '../../../test/testServer';
import { listLoad, renderMyLoads } from '../../../test/myLoadsHarness';
import { renderInApp } from '../../../test/renderInApp';
import { fireAndSettle, serveApi } from '../../../test/screenTesting';
import type * as CardModule from './components/LoadCard';
import { DrawerNavigatorRoutes } from '../../navigation/DrawerNavigatorRoutes';
import { RootNavigator } from '../../navigation/RootNavigator';
import { envelope, page as answerPage } from '../../../test/answers';

// Every commit inside a row, by load id: the row's own renders and any of its parts that a
// context change would reach past the row's memo.
const mockCommits = new Map<string, string[]>();
/**
 * Jest hoists the mock factory below above the imports and lets it use outer variables only if
 * their names start with mock, so this name must keep its prefix. It is read when a card renders,
 * by which time the const is set.
 */
const mockOnRender: ReactModule.ProfilerOnRenderCallback = (id, phase) => {
  mockCommits.set(id, [...(mockCommits.get(id) ?? []), phase]);
};

type MockCardProps = ReactModule.ComponentProps<typeof CardModule.LoadCard>;
type MockCardModule = typeof CardModule;
type MockReact = typeof ReactModule;

jest.mock('./components/LoadCard', () => {
  const actual = jest.requireActual<MockCardModule>('./components/LoadCard');
  const { Profiler, createElement, memo } = jest.requireActual<MockReact>('react');
  // The card's own function under the card's own memo, so it renders exactly when the card would.
  const card = actual.LoadCard as unknown as {
    type: (props: MockCardProps) => ReactModule.ReactNode;
    compare: ((a: MockCardProps, b: MockCardProps) => boolean) | null;
  };
  // The Profiler sits inside the memo: a row the memo skips logs nothing, while a state or context
  // change further down still logs a commit. A null compare becomes undefined, which gives memo
  // its default shallow comparison, as on the real card.
  const Counted = memo(function Counted(props: MockCardProps) {
    return createElement(
      Profiler,
      { id: String(props.load.id), onRender: mockOnRender },
      createElement(card.type, props),
    );
  }, card.compare ?? undefined);
  return { ...actual, LoadCard: Counted };
});

jest.mock('../../lib/notifications', () => ({ setUpPushNotifications: async () => {} }));

const api = serveApi();
// The server's own page size, so the counts are those of the lists as the app shows them.
const PAGE = 10;
const pageOf = (page: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: PAGE }, (_, i) => listLoad((page - 1) * PAGE + i + 1, extra));

/** Two pages of loads; `extra` gives them, say, the status that puts a button on their rows. */
function answerTwoPages(endpoint: string, extra: Record<string, unknown> = {}) {
  api.respondWith((request: ReceivedRequest, response) => {
    // The page is read from the request itself, so the second one is served only when the list
    // asks for it.
    if (request.path.endsWith(`/${endpoint}`)) {
      const page = Number(api.fieldsOf(request).page);
      sendJson(response, envelope([answerPage(pageOf(page, extra), { lastPage: 2 })]));
    } else sendJson(response, envelope());
  });
}

interface ListCounts {
  firstPageRows: number;
  /** Commits, while the second page is appended, in the rows mounted before it. */
  existingRowCommitsOnAppend: number;
  /** Commits in the rows mounted since: the rest of page 1 and page 2. */
  newRowCommitsOnAppend: number;
}

const idsOf = (page: number) => pageOf(page).map((load) => String(load.id));
const commitsOf = (ids: string[]) =>
  ids.reduce((n, id) => n + (mockCommits.get(id)?.length ?? 0), 0);

/** Renders the list, appends its second page, and counts the commits of each page's rows. */
async function countAppend(list: string, show: () => Promise<unknown>): Promise<ListCounts> {
  await show();
  // A list mounts its first batch of a page's rows, not always the whole page.
  const mountedBefore = idsOf(1).filter((id) => mockCommits.has(id));
  expect(mountedBefore.length).toBeGreaterThan(0);
  mockCommits.clear();
  await fireAndSettle(() => fireEvent(screen.getByTestId(list), 'endReached'));
  // Laid out in a tall window and scrolled down, the list mounts the appended rows too.
  await fireAndSettle(async () => {
    const shown = screen.getByTestId(list);
    await fireEvent(shown, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 8000 } },
    });
    await fireEvent(shown, 'contentSizeChange', 400, 8000);
  });
  await fireAndSettle(() =>
    fireEvent.scroll(screen.getByTestId(list), {
      nativeEvent: {
        contentOffset: { x: 0, y: 4000 },
        contentSize: { width: 400, height: 8000 },
        layoutMeasurement: { width: 400, height: 8000 },
      },
    }),
  );
  expect(idsOf(2).some((id) => mockCommits.has(id))).toBe(true);
  const mountedSince = [...idsOf(1), ...idsOf(2)].filter((id) => !mountedBefore.includes(id));
  return {
    firstPageRows: mountedBefore.length,
    existingRowCommitsOnAppend: commitsOf(mountedBefore),
    newRowCommitsOnAppend: commitsOf(mountedSince),
  };
}

const counts: Record<string, ListCounts> = {};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Every test shows loads with the same numbers, so commits left from the one before would pass
  // for this one's first page.
  mockCommits.clear();
});
afterEach(() => cleanup());
// `npm run bench` prints these figures.
afterAll(() => {
  if (process.env.RENDER_COUNTS_FILE)
    writeFileSync(process.env.RENDER_COUNTS_FILE, JSON.stringify(counts));
});

describe('appending a page', () => {
  it('re-renders no dashboard row already shown', async () => {
    answerTwoPages('getMyQuotes');
    const dashboard = await countAppend('dashboard-list', () =>
      renderInApp(<RootNavigator screens={{ DrawerNavigatorRoutes }} />, {
        user: { user_type: '4', company_name: 'Acme Freight' },
      }),
    );
    counts.Dashboard = dashboard;
    expect(dashboard.existingRowCommitsOnAppend).toBe(0);
  });

  it.each([
    ['New', 'new', { user_type: '4', company_name: 'Acme Freight' }, {}],
    ['Active', 'active', { user_type: '3', first_name: 'Tom' }, { status: '1' }],
  ] as const)(
    're-renders no My Loads row already shown, %s tab',
    async (name, tabName, user, extra) => {
      answerTwoPages('getJobs', extra);
      const myLoads = await countAppend('my-loads-list', () =>
        renderMyLoads({ screen: 'MyLoadScreen', params: { tabName } }, user),
      );
      counts[`My Loads, ${name} tab`] = myLoads;
      expect(myLoads.existingRowCommitsOnAppend).toBe(0);
    },
  );
});
