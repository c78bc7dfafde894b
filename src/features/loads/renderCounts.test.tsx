/*
 * Counts React commits inside each load row while a second page is appended to the dashboard and
 * to two tabs of My Loads. LoadCard is swapped for a version wrapped in a Profiler, which logs to
 * mockCommits under the load's id. countAppend shows page 1, empties that log, fires endReached
 * and adds up the commits by page: rows already shown must score 0, new rows one apiece. The
 * figures also collect in counts, which is written to a file at the end if RENDER_COUNTS_FILE is
 * set.
 */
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
const PAGE = 3;
/**
 * Numbers run on across pages: page 1 gets 1 to 3 and page 2 gets 4 to 6, so commits can be told
 * apart by page.
 */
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
  /** Commits in rows of the first page while the second page is appended. */
  existingRowCommitsOnAppend: number;
  newRowCommitsOnAppend: number;
}

const idsOf = (page: number) => pageOf(page).map((load) => String(load.id));
const commitsOf = (ids: string[]) =>
  ids.reduce((n, id) => n + (mockCommits.get(id)?.length ?? 0), 0);

/** Renders the list, appends its second page, and counts the commits of each page's rows. */
async function countAppend(list: string, show: () => Promise<unknown>): Promise<ListCounts> {
  await show();
  expect(screen.getAllByTestId('load-row')).toHaveLength(PAGE);
  // Read before the log is cleared. It proves that the counting card is in use; otherwise a later
  // 0 for these rows would mean nothing.
  const firstPageRows = idsOf(1).filter((id) => mockCommits.has(id)).length;
  mockCommits.clear();
  await fireAndSettle(() => fireEvent(screen.getByTestId(list), 'endReached'));
  expect(screen.getAllByTestId('load-row')).toHaveLength(2 * PAGE);
  return {
    firstPageRows,
    existingRowCommitsOnAppend: commitsOf(idsOf(1)),
    newRowCommitsOnAppend: commitsOf(idsOf(2)),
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
    // Stored ahead of the check, so figures that fail it are still written out.
    counts.Dashboard = dashboard;
    expect(dashboard).toEqual({
      firstPageRows: PAGE,
      existingRowCommitsOnAppend: 0,
      newRowCommitsOnAppend: PAGE,
    });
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
      expect(myLoads).toEqual({
        firstPageRows: PAGE,
        existingRowCommitsOnAppend: 0,
        newRowCommitsOnAppend: PAGE,
      });
    },
  );
});
