// The web build has no push messages: nothing to subscribe to, no device token to send.

export function subscribeForegroundMessages(): void {}

export async function setUpPushNotifications(_openLoad: (jobId: string) => void): Promise<void> {}

export async function getDevicePushToken(): Promise<string> {
  return '';
}
