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

/**
 * The load a tapped message opens: its data's `job_id` as text, or the empty text when the data
 * lacks one (the detail screen then shows an empty load); null for a message without data, which
 * opens nothing.
 */
export function tappedLoad(message: Notification): string | null {
  const data: unknown = message.request.content.data;
  if (typeof data !== 'object' || data === null || Object.keys(data).length === 0) return null;
  const id: unknown = (data as Record<string, unknown>).job_id;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' ? id : '';
}
