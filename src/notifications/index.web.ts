/** The web has no push messages; the subscription is a no-op there. */
export function subscribeForegroundMessages(): void {}
