import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../../lib/logger';
import { isPushMessage, tappedLoad, toLocalRequest } from './foreground';

export const CHANNEL_ID = 'CarrierKarvo';

let subscribed = false;
let tapSubscription: Notifications.EventSubscription | null = null;

function onForegroundMessage(message: Notifications.Notification): void {
  // Android shows foreground messages on its own channel; only iOS re-posts them here. Our own
  // re-posted request arrives at this listener too and must not be posted again.
  if (Platform.OS !== 'ios' || !isPushMessage(message)) return;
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
      // On iOS the push itself stays silent: its local re-post is what the user sees.
      const show = !(Platform.OS === 'ios' && isPushMessage(message));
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

/**
 * The dashboard's set-up, repeated without harm on each first display: permissions, the Android
 * channel, the foreground handler, and the routing of a tapped notification (including the one
 * that launched the app) to the load it names.
 */
export async function setUpPushNotifications(openLoad: (jobId: string) => void): Promise<void> {
  subscribeForegroundMessages();
  const route = (response: Notifications.NotificationResponse | null) => {
    const jobId = response ? tappedLoad(response.notification) : null;
    if (jobId !== null) openLoad(jobId);
  };
  tapSubscription?.remove();
  tapSubscription = Notifications.addNotificationResponseReceivedListener(route);
  try {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: CHANNEL_ID,
        description: 'CarrierKarvo-desc',
        importance: Notifications.AndroidImportance.HIGH,
        sound: 'default',
        enableVibrate: true,
      });
    }
    const launch = Notifications.getLastNotificationResponse();
    if (launch) {
      route(launch);
      Notifications.clearLastNotificationResponse();
    }
  } catch (error) {
    // Refused or unavailable notifications leave messages unshown; the app works on without them.
    log.error('Push notification set-up failed', error);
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
