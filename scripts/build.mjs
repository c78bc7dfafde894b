// `npm run build:web`: the same web build `npm start` serves (the page's splash, the first-visit
// page with the first bundle and faces inside it, the service worker and the manifest, compressed
// copies), made afresh.
import { buildWebIfStale } from './lib.mjs';

await buildWebIfStale({ force: true });
