/*
 * Runs the push module against a fake notification library, from set-up through arrival to tap, as
 * iOS and as Android. `startApp` loads a fresh module and fake for a test, since the module
 * remembers its subscriptions and the last routed tap between calls. Tests then feed messages in
 * through `arrive`, `tap` or `launchFrom`, and compare what was posted, what was shown and which
 * loads were opened. Set-up has to run before a tap can open a load, because it registers the tap
 * listener.
 */
import type { Notification } from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';

import type { FakeNotifications } from '../../../test/fakeNotifications';
import type * as PushModule from './index';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('expo-notifications', () =>
  require('../../../test/fakeNotifications').createFakeNotifications(),
);

type Os = 'ios' | 'android';
type Data = Record<string, string> | null;

const LOAD_42 = { job_id: '42', title: 'New load', body: 'A load near you' };
/**
 * Data without a `job_id` still opens a load, with the empty text as its id; no data at all opens
 * nothing.
 */
const NO_JOB_ID = { title: 'New load', body: 'A load near you' };

/**
 * A push message as the library hands it over on each platform: Android's data map as is; iOS's
 * beside `aps` in the payload of a push sent straight through APNs.
 */
function pushMessage(os: Os, data: Data, identifier = 'm-1', date = 1): Notification {
  const content = { title: 'New load', body: 'A load near you' };
  // Spreading null adds no members, so an iOS message without data keeps `aps` alone in its
  // payload and counts as carrying none.
  const trigger =
    os === 'android'
      ? { type: 'push', remoteMessage: { messageId: identifier, data: data ?? {} } }
      : { type: 'push', payload: { aps: { alert: content }, ...data } };
  // `date` and `identifier` together form the key by which the module recognises a response it has
  // already routed. The defaults give 'm-1@1', so a test that wants a second, distinct tap must
  // pass other values.
  return {
    date,
    request: {
      identifier,
      content: { ...content, data: os === 'android' ? (data ?? {}) : null },
      trigger,
    },
  } as unknown as Notification;
}

/** The module afresh, as in a new process on the given platform, with its own fake library. */
function startApp(os: Os) {
  // Must come before the requires below: the module's `subscribed`, `tapSubscription` and
  // `routedResponse` live in module variables and would otherwise carry over from the test before.
  jest.resetModules();
  // Set on the instance of react-native loaded after the reset, which is the one the push module
  // will read.
  jest.replaceProperty(require('react-native').Platform, 'OS', os);
  require('../logger').setLogSink({ debug: () => {}, error: () => {} });
  // Required from the same fresh registry as `./index`, so this is the very fake the module calls.
  // An instance taken before the reset would see none of those calls.
  const system = require('expo-notifications') as FakeNotifications;
  const push = require('./index') as typeof PushModule;
  const opened: string[] = [];
  const openLoad = (jobId: string) => void opened.push(jobId);
  return { system, push, opened, openLoad };
}

describe('a push message, shown in the foreground and tapped', () => {
  it.each`
    os           | what                       | data         | posted   | opens
    ${'ios'}     | ${'with a job_id'}         | ${LOAD_42}   | ${true}  | ${['42']}
    ${'ios'}     | ${'data without a job_id'} | ${NO_JOB_ID} | ${true}  | ${['']}
    ${'ios'}     | ${'no data'}               | ${null}      | ${false} | ${[]}
    ${'android'} | ${'with a job_id'}         | ${LOAD_42}   | ${false} | ${['42']}
    ${'android'} | ${'data without a job_id'} | ${NO_JOB_ID} | ${false} | ${['']}
    ${'android'} | ${'no data'}               | ${null}      | ${false} | ${[]}
  `(
    '$os, $what: shown once, posted: $posted, opens $opens',
    async ({
      os,
      data,
      posted,
      opens,
    }: {
      os: Os;
      data: Data;
      posted: boolean;
      opens: string[];
    }) => {
      const { system, push, opened, openLoad } = startApp(os);
      push.subscribeForegroundMessages();
      await push.setUpPushNotifications(openLoad);

      // On iOS with data, the handler silences the push and the received listener schedules a
      // local copy with the same identifier. On Android, or without data, nothing is posted and
      // the push shows itself.
      await system.arrive(pushMessage(os, data));
      expect(system.posted).toEqual(
        posted
          ? [
              {
                identifier: 'm-1',
                content: { title: 'New load', body: 'A load near you', data },
                trigger: null,
              },
            ]
          : [],
      );
      // Two would mean that both the push and its copy appeared; none, that the push was silenced
      // without a copy.
      expect(system.shown).toHaveLength(1);
      expect(system.shown[0].request.content).toMatchObject({
        title: 'New load',
        body: 'A load near you',
      });

      // The tap reaches whichever notification the user saw, and posts nothing more.
      await system.tap(system.shown[0]);
      // `['']` and `[]` differ: the first is one call of `openLoad` with empty text, the second is
      // no call.
      expect(opened).toEqual(opens);
      expect(system.posted).toHaveLength(posted ? 1 : 0);
    },
  );
});

describe('registering again', () => {
  it('handles a message once, and routes taps through the latest registration only', async () => {
    const { system, push } = startApp('ios');
    // Separate lists show which callback a tap reached; a shared one could not tell the old
    // registration from the new.
    const first: string[] = [];
    const latest: string[] = [];
    push.subscribeForegroundMessages();
    await push.setUpPushNotifications((id) => void first.push(id));
    push.subscribeForegroundMessages();
    await push.setUpPushNotifications((id) => void latest.push(id));

    await system.arrive(pushMessage('ios', LOAD_42));
    // The second `subscribeForegroundMessages` returns early on its flag. A second received
    // listener would post the copy twice.
    expect(system.posted).toHaveLength(1);
    expect(system.shown).toHaveLength(1);

    await system.tap(system.shown[0]);
    // Each set-up removes the previous tap listener before it adds its own, so the first callback
    // is no longer reached.
    expect(first).toEqual([]);
    expect(latest).toEqual(['42']);
  });
});

describe('the notification that launched the app', () => {
  it.each<Os>(['ios', 'android'])('on %s is routed once, on the first set-up', async (os) => {
    const { system, push, opened, openLoad } = startApp(os);
    const launching = pushMessage(os, LOAD_42);
    system.launchFrom(launching);
    push.subscribeForegroundMessages();
    // Subscribing to foreground messages does not route taps; the launching response is read at
    // the end of `setUpPushNotifications`.
    expect(opened).toEqual([]);

    await push.setUpPushNotifications(openLoad);
    expect(opened).toEqual(['42']);

    // The library may also hand the launching tap to the new listener; the dashboard's later
    // displays set up again. Neither opens the load a second time.
    await system.tap(launching);
    // The launching tap has the key 'm-1@1', already stored as `routedResponse`, so neither the
    // listener nor this set-up opens it again.
    await push.setUpPushNotifications(openLoad);
    expect(opened).toEqual(['42']);

    // A later tap is routed, and is not opened again by the next set-up either.
    await system.tap(pushMessage(os, { job_id: '7' }, 'm-2', 2));
    await push.setUpPushNotifications(openLoad);
    // The second tap's key is 'm-2@2', which differs from the stored one, so it opens '7' and
    // replaces the stored key.
    expect(opened).toEqual(['42', '7']);
    expect(system.posted).toEqual([]);
  });
});

describe('the set-up', () => {
  it.each<Os>(['android', 'ios'])(
    'on %s asks for alert, badge and sound; Android gets its channel',
    async (os) => {
      const { system, push, openLoad } = startApp(os);
      await push.setUpPushNotifications(openLoad);
      await push.setUpPushNotifications(openLoad);

      // Permissions are asked for again on every set-up; unlike the foreground subscription, no
      // flag guards this step.
      expect(system.permissionRequests).toEqual([
        { ios: { allowAlert: true, allowBadge: true, allowSound: true } },
        { ios: { allowAlert: true, allowBadge: true, allowSound: true } },
      ]);
      // The channels are keyed by id, so creating the same one twice leaves a single entry.
      // `toEqual` also fails if a `sound` value is added to the channel.
      expect(Object.fromEntries(system.channels)).toEqual(
        os === 'android'
          ? {
              CarrierKarvo: {
                name: 'CarrierKarvo',
                description: 'CarrierKarvo-desc',
                importance: AndroidImportance.HIGH,
                enableVibrate: true,
              },
            }
          : {},
      );
    },
  );

  it('goes on without permissions: the channel is made and the launching tap still routed', async () => {
    const { system, push, opened, openLoad } = startApp('android');
    system.permissionFailure = new Error('notifications unavailable');
    system.launchFrom(pushMessage('android', LOAD_42));

    // Permission, channel and launch routing each have their own try block, so the failed request
    // is logged and the later steps still run.
    await expect(push.setUpPushNotifications(openLoad)).resolves.toBeUndefined();
    expect(system.channels.has('CarrierKarvo')).toBe(true);
    expect(opened).toEqual(['42']);
  });
});
