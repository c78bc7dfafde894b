// The web app's service worker. The build (scripts/serviceWorker.mjs) writes it to sw.js with the
// list of its files and their revisions written in below by Workbox (injectManifest).
//
// It keeps each build's files (the page, the bundles, fonts, images, manifest and icons) in a cache
// of that build's own, and answers them from there. A navigation to an app address asks the
// network first and takes the kept page when the network fails or has not answered in
// NETWORK_WAIT_MS: on a slow link a later visit starts from the device. Nothing else is kept:
// API answers and stored files go past it to the network.
//
// A new build's worker takes over as soon as it has its files, so the next start is on the new
// build. A page of the build before may still be open (it came from the device while the new
// build was fetched): the cache of that one build stays, so its screens still find their files.

const FILES = self.__WB_MANIFEST;
const PAGE = '/index.html';
const CACHE_PREFIX = 'movanta-build-';
const NETWORK_WAIT_MS = 500;

/** FNV-1a of a text, in hex: the build's name, from its files and their revisions. */
function fingerprint(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

const CACHE = CACHE_PREFIX + fingerprint(JSON.stringify(FILES));
const pathOf = (url) => new URL(url, self.location.href).pathname;
const KEPT = new Set(FILES.map((file) => pathOf(file.url)));

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      await Promise.all(
        FILES.map(async ({ url, revision }) => {
          const path = pathOf(url);
          // A file named by its content is the same in every build that has it.
          const kept = revision === null ? await caches.match(path) : undefined;
          // A file with a revision is fetched past the browser's cache, which may hold an older one.
          const response =
            kept ?? (await fetch(path, { cache: revision === null ? 'default' : 'reload' }));
          if (!response.ok) throw new Error(`${path}: ${response.status}`);
          await cache.put(path, response);
        }),
      );
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      // In the order they were made: this build's, and the one made last before it, stay.
      const builds = (await caches.keys()).filter((name) => name.startsWith(CACHE_PREFIX));
      const before = builds.filter((name) => name !== CACHE).at(-1);
      await Promise.all(
        builds
          .filter((name) => name !== CACHE && name !== before)
          .map((name) => caches.delete(name)),
      );
      // The page's request leaves while the worker is still starting.
      await self.registration.navigationPreload?.enable();
    })(),
  );
});

/** The app's own addresses have no file extension; the server answers them with the page. */
function isAppAddress(url) {
  return (
    url.origin === self.location.origin &&
    !/^\/(karvo|uploads)\//.test(url.pathname) &&
    !/\.[a-z0-9]+$/i.test(url.pathname)
  );
}

/** The network's answer to a navigation: the one preloaded when there is one. */
async function fromNetwork(event) {
  return (await event.preloadResponse) ?? fetch(event.request);
}

async function appPage(event) {
  const network = fromNetwork(event);
  // The answer is waited for even when the kept page went first, so that it is not cut off.
  event.waitUntil(network.catch(() => undefined));
  const late = new Promise((resolve) => setTimeout(resolve, NETWORK_WAIT_MS, null));
  const first = await Promise.race([network, late]).catch(() => null);
  if (first) return first;
  const kept = await (await caches.open(CACHE)).match(PAGE);
  return kept ?? network;
}

/** A file of this build, else of the build before (for its pages still open), else the network's. */
async function buildFile(request, path) {
  const own = await (await caches.open(CACHE)).match(path);
  return own ?? (await caches.match(path)) ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.mode === 'navigate') {
    event.respondWith(isAppAddress(url) ? appPage(event) : fromNetwork(event));
  } else if (request.method === 'GET' && url.origin === self.location.origin) {
    if (KEPT.has(url.pathname) || /^\/(_expo\/static|assets)\//.test(url.pathname)) {
      event.respondWith(buildFile(request, url.pathname));
    }
  }
});
