/**
 * Registers the worker the web build writes (`/sw.js`), which keeps the page, its bundles, fonts
 * and images on the device so that a start without a network still opens the app. It registers
 * once the page has loaded, so its downloads never compete with the first frame's.
 */
export function registerServiceWorker(): void {
  // The development server has no worker file, and a worker there would pin stale bundles.
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    // A browser that refuses workers (private windows, a policy) runs the app online only.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
