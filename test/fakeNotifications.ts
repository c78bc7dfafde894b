import type { PermissionStatus } from 'expo';
import type * as ExpoNotifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';

type EventSubscription = ExpoNotifications.EventSubscription;
type Notification = ExpoNotifications.Notification;
type NotificationChannelInput = ExpoNotifications.NotificationChannelInput;
type NotificationHandler = ExpoNotifications.NotificationHandler;
type NotificationPermissionsRequest = ExpoNotifications.NotificationPermissionsRequest;
type NotificationRequestInput = ExpoNotifications.NotificationRequestInput;
type NotificationResponse = ExpoNotifications.NotificationResponse;
type Listener<T> = (event: T) => void;

const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

// More rounds than this of notifications posting notifications is a chain that never ends.
const MAX_ROUNDS = 5;

/**
 * A stand-in for expo-notifications in tests: it records what the app asks of the library and
 * plays the system's part when the test delivers a message, a tap or a launch.
 */
export function createFakeNotifications() {
  const receivedListeners = new Set<Listener<Notification>>();
  const responseListeners = new Set<Listener<NotificationResponse>>();
  let handler: NotificationHandler | null = null;
  let lastResponse: NotificationResponse | null = null;
  let arriving: Promise<void>[] = [];

  // Each subscription counts, even of one function twice, as with the library's emitter.
  const subscribe = <T>(listeners: Set<Listener<T>>, listener: Listener<T>): EventSubscription => {
    const entry: Listener<T> = (event) => listener(event);
    listeners.add(entry);
    return { remove: () => void listeners.delete(entry) };
  };

  // As the system does for an app in the foreground: the listeners hear of the notification and
  // the handler decides whether it shows (no handler: it does not).
  async function present(notification: Notification): Promise<void> {
    receivedListeners.forEach((listener) => listener(notification));
    const behavior = handler ? await handler.handleNotification(notification) : null;
    if (behavior && (behavior.shouldShowBanner || behavior.shouldShowList)) {
      fake.shown.push(notification);
    }
  }

  async function settle(): Promise<void> {
    for (let round = 0; arriving.length > 0; round += 1) {
      if (round === MAX_ROUNDS) throw new Error('Notifications keep posting notifications');
      const now = arriving;
      arriving = [];
      await Promise.all(now);
    }
  }

  const responseTo = (notification: Notification): NotificationResponse => ({
    notification,
    actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
  });

  const api = {
    AndroidImportance,
    DEFAULT_ACTION_IDENTIFIER,
    setNotificationHandler(next: NotificationHandler | null): void {
      handler = next;
    },
    addNotificationReceivedListener: (listener: Listener<Notification>) =>
      subscribe(receivedListeners, listener),
    addNotificationResponseReceivedListener: (listener: Listener<NotificationResponse>) =>
      subscribe(responseListeners, listener),
    getLastNotificationResponse: () => lastResponse,
    getLastNotificationResponseAsync: async () => lastResponse,
    async setNotificationChannelAsync(id: string, channel: NotificationChannelInput) {
      fake.channels.set(id, channel);
      return null;
    },
    async scheduleNotificationAsync(request: NotificationRequestInput): Promise<string> {
      fake.posted.push(request);
      const identifier = request.identifier ?? `local-${fake.posted.length}`;
      const { content } = request;
      const local = {
        date: fake.posted.length,
        request: {
          identifier,
          content: { title: content.title ?? null, body: content.body ?? null, data: content.data },
          trigger: null,
        },
      } as unknown as Notification;
      arriving.push(present(local));
      return identifier;
    },
    async requestPermissionsAsync(request?: NotificationPermissionsRequest) {
      fake.permissionRequests.push(request);
      if (fake.permissionFailure) throw fake.permissionFailure;
      return {
        status: 'granted' as PermissionStatus,
        granted: true,
        canAskAgain: true,
        expires: 'never' as const,
      };
    },
    getDevicePushTokenAsync: async () => ({ type: 'android' as const, data: 'device-token' }),
  } satisfies Partial<typeof ExpoNotifications>;

  const fake = {
    ...api,
    /** Local notifications the app posted, in order. */
    posted: [] as NotificationRequestInput[],
    /** Notifications the system showed while the app was in the foreground. */
    shown: [] as Notification[],
    channels: new Map<string, NotificationChannelInput>(),
    permissionRequests: [] as (NotificationPermissionsRequest | undefined)[],
    permissionFailure: null as Error | null,

    /** A message arrives while the app is in the foreground; resolves once all it set off is done. */
    async arrive(notification: Notification): Promise<void> {
      arriving.push(present(notification));
      await settle();
    },
    /** The user taps a notification while the app runs. */
    async tap(notification: Notification): Promise<void> {
      lastResponse = responseTo(notification);
      responseListeners.forEach((listener) => listener(responseTo(notification)));
      await settle();
    },
    /** The app was started by a tap on this notification, before any listener existed. */
    launchFrom(notification: Notification): void {
      lastResponse = responseTo(notification);
    },
  };
  return fake;
}

export type FakeNotifications = ReturnType<typeof createFakeNotifications>;
