/** Phones keep the app installed; only the web has a worker to register. */
export function registerServiceWorker(): void {}
