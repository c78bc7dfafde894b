import { alertQueue } from '../src/lib/alerts/alertQueue';
import { en } from '../src/lib/strings/en';

/** The dialogs open in the app, oldest first, as [title, message]. */
export function openDialogs(): [string, string][] {
  return alertQueue.getSnapshot().map((alert) => [alert.title, alert.message]);
}

/** What a pressed action says when its request did not reach the server. */
export const NOT_SENT = en.connection.notSent;
