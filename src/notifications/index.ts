import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../common/logger';
import { isPushMessage, toLocalRequest } from './foreground';

let subscribed = false;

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
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
  Notifications.addNotificationReceivedListener(onForegroundMessage);
}
