// `npm run build:web`: the same web build `npm start` serves (preloads, the page's splash,
// compressed copies), made afresh.
import { buildWebIfStale } from './lib.mjs';

await buildWebIfStale({ force: true });
