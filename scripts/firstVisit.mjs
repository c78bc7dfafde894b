// The page a first visit gets (the server sends it to a browser without the service worker):
// the first bundle inside it, which saves the bundle's own round trip on a slow link, and after
// the bundle the faces the first screens draw in, which would otherwise be asked for only once
// the app is up. Later visits come through the worker, which holds index.html, the bundle and
// the faces, and need neither.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIRST_VISIT_PAGE = 'first-visit.html';

// The Latin-1 faces and the icons (scripts/fonts.mjs): what the splash's next screens draw in
// English and Spanish. The rest of Latin and Devanagari stay files, fetched when drawn.
const PAGE_FACES = /^(montserrat-regular|montserrat-bold|icons)\.[0-9a-f]+\.woff2$/;
const FONTS = 'assets/assets/fonts';

/** The faces as data addresses, by the address the app knows each file by (src/ui/fonts.web.ts). */
function pageFaces(outputDir) {
  const faces = {};
  for (const name of readdirSync(join(outputDir, FONTS)).filter((n) => PAGE_FACES.test(n))) {
    const data = readFileSync(join(outputDir, FONTS, name)).toString('base64');
    faces[`/${FONTS}/${name}`] = `data:font/woff2;base64,${data}`;
  }
  if (Object.keys(faces).length !== 3) throw new Error(`Faces for the page: ${Object.keys(faces)}`);
  return faces;
}

/** Writes the first-visit page beside index.html, which it is made from. */
export function writeFirstVisitPage(outputDir) {
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const tags = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (tags.length !== 1) throw new Error(`The page names ${tags.length} scripts, not one.`);
  const [[tag, src]] = tags;
  // Only "</script" could end the element early; a minifier keeps it in strings and regular
  // expressions, where "<\/script" means the same. A comment opener would change how the rest
  // of the script is read.
  const code = readFileSync(join(outputDir, src), 'utf8').replace(/<\/(script)/gi, '<\\/$1');
  if (code.includes('<!--')) throw new Error(`${src} holds "<!--": it cannot go inside the page.`);
  const faces = JSON.stringify(pageFaces(outputDir));
  writeFileSync(
    join(outputDir, FIRST_VISIT_PAGE),
    // A function: the code's own "$&" and the like are no replacement patterns.
    page.replace(
      tag,
      () =>
        `<script>${code}</script><script type="application/json" id="page-faces">${faces}</script>`,
    ),
  );
}
