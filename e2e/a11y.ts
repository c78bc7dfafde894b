import { AxeBuilder } from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

const BLOCKING = new Set(['critical', 'serious']);
const MIN_TARGET = 44;

/**
 * Text and ground colour pairs that the product's look prescribes and that fall short of the
 * contrast ratio; kept as prescribed, and the only contrast shortfalls let through.
 */
const PRESCRIBED_PAIRS: readonly (readonly [string, string, string])[] = [
  ['#808080', '#ffffff', 'grey texts: the intro descriptions, the photo dialog source captions'],
  ['#ffffff', '#03a621', 'white captions on green pills and buttons, the "Open" badge'],
  ['#ffffff', '#d7c303', 'white captions on yellow pill buttons: "Rate Now", "Driver Assign"'],
  ['#ffffff', '#ff0000', 'the white caption of the red "Closed" badge'],
  ['#ffffff', '#7f7f7f', 'the white label of the chosen sign-up tile'],
  ['#03a621', '#ffffff', 'the days of the opening hours in green'],
  ['#ff0000', '#ffffff', 'red texts: "Close" in the opening hours, "Decliened"'],
];

const prescribed = (fg: unknown, bg: unknown) =>
  PRESCRIBED_PAIRS.some(([f, b]) => f === fg && b === bg);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Resolves once nothing on the page has moved for a while: axe reads colours and sizes, which a
 * fading dialog or a sliding sheet would report half-way.
 */
async function settled(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quietSince = performance.now();
        const observer = new MutationObserver(() => (quietSince = performance.now()));
        observer.observe(document.body, { attributes: true, childList: true, subtree: true });
        const started = performance.now();
        const check = () => {
          const now = performance.now();
          const running = document.getAnimations().some((a) => a.playState === 'running');
          if ((!running && now - quietSince > 300) || now - started > 4000) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/**
 * Controls drawn smaller than a fingertip. Links inside running text are exempt, and so are text
 * fields, whose look fixes them at 40 high.
 */
function smallTargets(page: Page) {
  return page.evaluate((min) => {
    const selector =
      'button, a[href], select, [role=button], [role=link], [role=checkbox], [role=radio],' +
      ' [role=switch], [role=tab], [role=slider], [role=menuitem]';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden=true]'))
      .filter((el) => getComputedStyle(el).display !== 'inline')
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.width < min - 0.5 || box.height < min - 0.5)
      .map(
        ({ el, box }) =>
          `target-size ${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40)}: ` +
          `${Math.round(box.width)} × ${Math.round(box.height)}`,
      );
  }, MIN_TARGET);
}

/**
 * Runs axe on what the page shows now and fails on any critical or serious violation, listing
 * each with its rule, its element and what to fix; then on any control below 44 × 44.
 */
export async function expectAccessible(page: Page, screen: string) {
  await settled(page);
  // The document viewer's frame holds the file itself, sandboxed against scripts such as axe's.
  // A control's name must begin with the words it shows (WCAG 2.5.3): speech users say what they
  // see. Axe counts the rule as experimental and leaves it off unless asked.
  const { violations } = await new AxeBuilder({ page })
    .exclude('[data-testid="document-view"]')
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const found = violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes
        .filter((n) => {
          if (v.id !== 'color-contrast') return true;
          const data = n.any[0]?.data as ContrastData | undefined;
          return !prescribed(data?.fgColor, data?.bgColor);
        })
        .map((n) => `${v.impact} ${v.id} at ${n.target.join(' ')}: ${n.failureSummary ?? v.help}`),
    );
  const small = await smallTargets(page);
  expect([...found, ...small], `accessibility of ${screen}`).toEqual([]);
}
