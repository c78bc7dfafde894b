import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../logger';
import { repostsLocally, tappedLoad, toLocalRequest } from './foreground';

/** The Android channel of every message; the app config names it as the push default too. */
const CHANNEL_ID = 'CarrierKarvo';

const CHANNEL: Notifications.NotificationChannelInput = {
  name: 'CarrierKarvo',
  // The channel keeps its configured name and description in every language.
  // eslint-disable-next-line no-restricted-syntax
  description: 'CarrierKarvo-desc',
  importance: Notifications.AndroidImportance.HIGH,
  enableVibrate: true,
  // No `sound`: the library takes a name as a bundled file and logs an error for "default"; a
  // channel created without one plays the system's default notification sound.
};

let subscribed = false;
let tapSubscription: Notifications.EventSubscription | null = null;
// The library keeps the last tap for the process's life: without this a later set-up would open
// an already opened load again.
let routedResponse: string | null = null;

function onForegroundMessage(message: Notifications.Notification): void {
  if (!repostsLocally(Platform.OS, message)) return;
  Notifications.scheduleNotificationAsync(toLocalRequest(message)).catch((error: unknown) =>
    log.error('Could not post the foreground message', error),
  );
}

/** Subscribes, once for the life of the process, to push messages that arrive in the foreground. */
export function subscribeForegroundMessages(): void {
  if (subscribed) return;
  subscribed = true;
  Notifications.setNotificationHandler({
    handleNotification: async (message) => {
      // A message that is re-posted stays silent itself: its local copy is what the user sees.
      const show = !repostsLocally(Platform.OS, message);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
  Notifications.addNotificationReceivedListener(onForegroundMessage);
}

function responseKey({ notification }: Notifications.NotificationResponse): string {
  return `${notification.request.identifier}@${notification.date}`;
}

/**
 * The dashboard's set-up, repeated without harm on each first display: permissions, the Android
 * channel, the foreground handler, and the routing of a tapped notification (including the one
 * that launched the app) to the load it names. A tap never posts anything.
 */
export async function setUpPushNotifications(openLoad: (jobId: string) => void): Promise<void> {
  subscribeForegroundMessages();
  const route = (response: Notifications.NotificationResponse) => {
    const key = responseKey(response);
    if (key === routedResponse) return;
    routedResponse = key;
    const jobId = tappedLoad(response.notification);
    if (jobId !== null) openLoad(jobId);
  };
  tapSubscription?.remove();
  tapSubscription = Notifications.addNotificationResponseReceivedListener(route);
  // Each step fails alone: refused or unavailable notifications leave messages unshown, and the
  // app works on without them.
  try {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  } catch (error) {
    log.error('Notification permission request failed', error);
  }
  if (Platform.OS === 'android') {
    try {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, CHANNEL);
    } catch (error) {
      log.error('Could not create the notification channel', error);
    }
  }
  try {
    const launch = Notifications.getLastNotificationResponse();
    if (launch) route(launch);
  } catch (error) {
    log.error('Could not route the launching notification', error);
  }
}

/**
 * The device's push token for the sign-in, or the empty text when the service gives none.
 * Permission is asked first; its answer does not matter.
 */
export async function getDevicePushToken(): Promise<string> {
  try {
    await Notifications.requestPermissionsAsync();
  } catch (error) {
    log.error('Notification permission request failed', error);
  }
  try {
    const { data } = await Notifications.getDevicePushTokenAsync();
    return typeof data === 'string' ? data : '';
  } catch (error) {
    log.error('No device push token', error);
    return '';
  }
}
