import type { Notification, NotificationRequestInput } from 'expo-notifications';

type DataMap = Record<string, unknown>;

function nonEmptyMap(value: unknown): DataMap | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return Object.keys(value).length > 0 ? (value as DataMap) : null;
}

function triggerOf(message: Notification): { type?: unknown; payload?: unknown } | null {
  const trigger: unknown = message.request.trigger;
  return typeof trigger === 'object' && trigger !== null ? trigger : null;
}

function isPushMessage(message: Notification): boolean {
  return triggerOf(message)?.type === 'push';
}

/**
 * The message's data map, or null when it carries none. On iOS the library's `data` only reads
 * its own service's format; a push sent straight through APNs keeps its members beside `aps`.
 */
function messageData(message: Notification): DataMap | null {
  const data = nonEmptyMap(message.request.content.data);
  if (data) return data;
  const payload = nonEmptyMap(triggerOf(message)?.payload);
  if (!payload) return null;
  const { aps: _notificationPart, ...members } = payload;
  return nonEmptyMap(members);
}

/**
 * Whether the foreground handler re-posts the message as a local notification (and keeps the push
 * itself silent): iOS push messages with data. Android shows its push messages itself, and a
 * message without data is never posted.
 */
export function repostsLocally(os: string, message: Notification): boolean {
  return os === 'ios' && isPushMessage(message) && messageData(message) !== null;
}

/**
 * The local request that re-posts a foreground push message on iOS: same identifier (so a second
 * registration cannot show it twice), the notification part's title and body, the data map as is.
 */
export function toLocalRequest(message: Notification): NotificationRequestInput {
  const { identifier, content } = message.request;
  return {
    identifier,
    content: {
      title: content.title ?? '',
      body: content.body ?? '',
      data: messageData(message) ?? {},
    },
    trigger: null,
  };
}

/**
 * The load a tapped message opens: its data's `job_id` as text, or the empty text when the data
 * lacks one (the detail screen then shows an empty load); null for a message without data, which
 * opens nothing.
 */
export function tappedLoad(message: Notification): string | null {
  const data = messageData(message);
  if (!data) return null;
  const id = data.job_id;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' ? id : '';
}
