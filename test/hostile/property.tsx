import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Animated } from 'react-native';

import { ErrorBoundary } from '../../src/app/ErrorBoundary';
import { navigationRef } from '../../src/lib/navigation/navigationRef';
import { renderInApp } from '../renderInApp';
import { serveApi, settle } from '../screenTesting';
import { closeSilentReplies, hostileReplies, isFailure, sendReply } from './answers';
import type { Reply } from './answers';
import { COUNTER_EXAMPLES } from './counterExamples';
import { SCREENS } from './screens';
import type { HostileScreen } from './screens';
import { GOOD_LIMIT_MS, HOSTILE_LIMIT_MS, setRequestLimit } from './requestLimit';

/**
 * Animations play out in real time under Jest, and a closed sheet slides out for 250 ms as its
 * screen mounts; the suite looks at answers, not motion, so every timed animation ends at once.
 */
export function endAnimationsAtOnce(): void {
  const timing = Animated.timing;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, duration: 0 }));
}

/** Runs per screen and per phase; the issue asks for at least 200 per screen. */
export const RUNS = 200;

const endpointOf = (path: string) => path.split('/').pop() ?? '';

/** What went wrong in one run, as React, the boundary or the process reported it. */
function watchFaults() {
  const faults: string[] = [];
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    faults.push(`console.error: ${parts.map(String).join(' ')}`);
  });
  const caught = jest
    .spyOn(ErrorBoundary.prototype, 'componentDidCatch')
    .mockImplementation((error: Error) => {
      faults.push(`error boundary: ${error.message}`);
    });
  const onRejection = (reason: unknown) => faults.push(`unhandled rejection: ${String(reason)}`);
  process.on('unhandledRejection', onRejection);
  return {
    faults,
    stop() {
      consoleError.mockRestore();
      caught.mockRestore();
      process.off('unhandledRejection', onRejection);
    },
  };
}

export interface Scenario {
  /** Replies before the screen is left and regained (phase "revisit" only). */
  first: 'seed' | 'hostile';
  replies: Record<string, Reply>;
}

/**
 * Serves one screen, mounts it, lets it finish and reports the faults found: faults of the
 * screen, not of the test, so the property can shrink them.
 */
export async function runScreen(
  api: ReturnType<typeof serveApi>,
  entry: HostileScreen,
  { first, replies }: Scenario,
): Promise<string[]> {
  let hostile = first === 'hostile';
  setRequestLimit(hostile ? HOSTILE_LIMIT_MS : GOOD_LIMIT_MS);
  const unexpected = new Set<string>();
  api.respondWith((request, response) => {
    const endpoint = endpointOf(request.path);
    const seed = entry.seeds[endpoint];
    if (!seed) unexpected.add(endpoint);
    const reply = hostile ? replies[endpoint] : undefined;
    sendReply(response, reply ?? { kind: 'json', body: seed ?? { status: 0, message: 'no' } });
  });
  await AsyncStorage.clear();
  const watch = watchFaults();
  const problems: string[] = [];
  try {
    const Navigator = entry.navigator;
    await renderInApp(
      <ErrorBoundary>
        <Navigator />
      </ErrorBoundary>,
      { user: entry.user, session: entry.session, initialState: entry.initialState },
    );
    if (!hostile && entry.keeps) {
      const { keeps } = entry;
      if (screen.queryAllByText(keeps.text).length === 0) {
        problems.push(`the good answers do not show ${String(keeps.text)}`);
      }
      hostile = true;
      setRequestLimit(HOSTILE_LIMIT_MS);
      await act(async () =>
        navigationRef.dispatch(StackActions.push(keeps.revisit.name, keeps.revisit.params)),
      );
      await settle();
      await act(async () => navigationRef.goBack());
      await settle();
      if (isFailure(replies[keeps.endpoint]) && screen.queryAllByText(keeps.text).length === 0) {
        problems.push(`${String(keeps.text)} is gone after a failed reload`);
      }
    }
    if (screen.queryByText('Something went wrong')) problems.push('the error-boundary view');
    if (screen.queryByTestId('loader')) problems.push('the busy overlay is still shown');
  } finally {
    await cleanup();
    closeSilentReplies();
    watch.stop();
    // Hundreds of runs share one test, and every mock keeps each call it took until the test
    // ends: about 3,000 calls a run, which grew a worker's heap past 1.5 GB by a file's end.
    jest.clearAllMocks();
  }
  if (unexpected.size > 0) problems.push(`asked endpoints without a seed: ${[...unexpected]}`);
  return [...watch.faults, ...problems];
}

/** The hostile scenarios of a screen: from mounting on, and after good answers then a revisit. */
export function scenarios(entry: HostileScreen): fc.Arbitrary<Scenario> {
  return fc.record({
    first: entry.keeps
      ? fc.constantFrom<Scenario['first']>('hostile', 'seed')
      : fc.constant('hostile'),
    replies: hostileReplies(entry.seeds),
  });
}

/** The property: no run of the screen shows a fault. */
export async function checkScreen(
  api: ReturnType<typeof serveApi>,
  entry: HostileScreen,
  runs = RUNS,
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(scenarios(entry), async (scenario) => {
      expect(await runScreen(api, entry, scenario)).toEqual([]);
    }),
    { numRuns: runs },
  );
}

/** The property for each screen of the table whose row `pick` takes, one test each. */
export function describeHostileScreens(pick: (entry: HostileScreen) => boolean): void {
  const api = serveApi();
  beforeEach(endAnimationsAtOnce);
  afterEach(() => jest.restoreAllMocks());
  const rows = SCREENS.filter(pick).map((entry) => [entry.name, entry] as const);
  // 200 renders and more take their time; each run still ends as soon as it has settled.
  it.each(rows)('%s survives hostile answers', (_name, entry) => checkScreen(api, entry), 300_000);

  const fixed = COUNTER_EXAMPLES.flatMap((example) => {
    const entry = rows.find(([name]) => name === example.screen)?.[1];
    return entry ? [[example.screen, example.fault, entry, example.scenario] as const] : [];
  });
  if (fixed.length === 0) return;
  it.each(fixed)('%s: %s', async (_name, _fault, entry, scenario) => {
    expect(await runScreen(api, entry, scenario)).toEqual([]);
  });
}
