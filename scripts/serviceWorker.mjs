// The web app's service worker and manifest, made from the finished export: the worker is
// web/sw.js (what it keeps and answers is told there) with the list of the build's files and
// their revisions written in by Workbox.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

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

/** Writes sw.js beside the page (web/sw.js with the list of files); resolves to what it keeps. */
export async function writeServiceWorker(outputDir) {
  // Loaded here: the scripts that only start a server or a browser do without it.
  const { injectManifest } = await import('workbox-build');
  const { count, size, warnings } = await injectManifest({
    swSrc: join(root, 'web/sw.js'),
    swDest: join(outputDir, 'sw.js'),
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
  });
  // A file left out (one over the size limit, say) would be missing offline.
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('\n')}`);
  console.log(`Service worker: ${count} files kept, ${(size / 1e6).toFixed(2)} MB.`);
  return { count, size };
}
