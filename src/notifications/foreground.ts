import type { Notification, NotificationRequestInput } from 'expo-notifications';

/**
 * The local request that re-posts a foreground push message on iOS: same identifier (so a second
 * registration cannot show it twice), the notification part's title and body, the data map as is.
 */
export function toLocalRequest(message: Notification): NotificationRequestInput {
  const { identifier, content } = message.request;
  return {
    identifier,
    content: { title: content.title ?? '', body: content.body ?? '', data: content.data ?? {} },
    trigger: null,
  };
}

export function isPushMessage(message: Notification): boolean {
  const trigger = message.request.trigger as { type?: unknown } | null;
  return trigger !== null && trigger.type === 'push';
}

/** The load a message names, from its data map; null when it names none. */
export function jobIdOf(message: Notification): string | null {
  const data: Record<string, unknown> = message.request.content.data ?? {};
  const id = data.job_id;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}
