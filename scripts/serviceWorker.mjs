// The web app's service worker and manifest, made from the finished export. The worker keeps
// the page, the hashed bundles, the fonts and the images of its build (its precache); the page
// itself is always asked of the network first and taken from there when the network fails. It
// keeps nothing else: API answers and stored files go past it to the network, every time.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PAGE = 'index.html';

/** The manifest (public/manifest.webmanifest) and the installed app's icons, named by the page. */
export function linkManifest(outputDir) {
  const page = join(outputDir, PAGE);
  const links =
    '<link rel="manifest" href="/manifest.webmanifest" />' +
    '<meta name="theme-color" content="#ffffff" />' +
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />';
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
}

/** Writes sw.js beside the page; resolves to what its precache holds. */
export async function writeServiceWorker(outputDir) {
  // Loaded here: the scripts that only start a server or a browser do without it.
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: [
      PAGE,
      'favicon.ico',
      'manifest.webmanifest',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{woff2,ttf,png,jpg,jpeg,gif,webp,svg}',
    ],
    // Workbox leaves out node_modules by default, where the export puts the images of libraries.
    globIgnores: ['**/*.br', '**/*.gz'],
    // Bundles and assets are named by their content: their names are their revisions.
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    swDest: join(outputDir, 'sw.js'),
    // A new build's worker takes over as soon as it has its files: the page already came from
    // the network, and waiting for every tab to close would keep an installed app, which is
    // rarely closed, on the old build's offline page for start after start.
    skipWaiting: true,
    cleanupOutdatedCaches: true,
    // "/" is an address of the app like any other: asked of the network, not of the precache.
    directoryIndex: null,
    // The page's request leaves while the worker is still starting.
    navigationPreload: true,
    runtimeCaching: [
      {
        // The app's own addresses have no file extension (the server answers them with the page).
        urlPattern: ({ request, url, sameOrigin }) =>
          request.mode === 'navigate' &&
          sameOrigin &&
          !/^\/(karvo|uploads)\//.test(url.pathname) &&
          !/\.[a-z0-9]+$/i.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: `/${PAGE}` } },
      },
      {
        // Other navigations (a stored file opened in a tab) take their preloaded answer too.
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
      },
    ],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    disableDevLogs: true,
  });
  // A file left out (one over the size limit, say) would be missing offline.
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('\n')}`);
  console.log(`Service worker: ${count} files precached, ${(size / 1e6).toFixed(2)} MB.`);
  return { count, size };
}
