// Writes the web app's install icons into public/icons/ from the app's mark (the blue square and
// its M, as src/ui/artwork.tsx draws them), drawn by the machine's Chromium. Run it after changing
// the mark; the files it writes are committed, so a build needs no browser.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './lib.mjs';

const out = join(resolve(import.meta.dirname, '..'), 'public/icons');

// `corner` rounds the square; a maskable icon fills its box, and the launcher cuts the shape.
// The M stays inside the safe circle (40 % of the size around the centre) either way.
const mark = (corner) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 5 50 50">' +
  `<rect x="0" y="5" width="50" height="50" rx="${corner}" fill="#0065fc"/>` +
  '<path d="M13 42V19l12 14 12-14v23" stroke="#ffffff" stroke-width="5" ' +
  'stroke-linejoin="round" stroke-linecap="round" fill="none"/></svg>';

const icons = [
  { name: 'icon-192.png', size: 192, corner: 10 },
  { name: 'icon-512.png', size: 512, corner: 10 },
  { name: 'icon-maskable-512.png', size: 512, corner: 0 },
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const { name, size, corner } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<body style="margin:0;background:transparent">` +
        `<div style="width:${size}px;height:${size}px">${mark(corner)}</div></body>`,
    );
    writeFileSync(join(out, name), await page.screenshot({ omitBackground: true }));
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`Wrote ${icons.map((icon) => icon.name).join(', ')} to ${out}.`);
