import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Browser, Page, PageAssertionsToHaveScreenshotOptions } from '@playwright/test';

import { expect, test as base } from './fixtures';

/** The instant the simulator and the browser stand at: noon in Mexico City. */
const FIXED_NOW = '2026-05-15T18:00:00.000Z';

/** The phone every other browser test uses, and the smallest one the app must fit. */
export const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

/** What the baselines were drawn with: another browser build or other fonts draw other pixels. */
interface RenderingEnvironment {
  chromium: string;
  /** The platform fonts the app's font stack resolves to, regular and bold, comma-separated. */
  fonts: string;
}

const BASELINE_FILE = path.join(__dirname, 'visual-baseline.json');

function recordedEnvironment(): RenderingEnvironment | undefined {
  if (!existsSync(BASELINE_FILE)) return undefined;
  try {
    return JSON.parse(readFileSync(BASELINE_FILE, 'utf8')) as RenderingEnvironment;
  } catch {
    return undefined;
  }
}

/** The running Chromium's version and the fonts it draws the app's text with. */
async function currentEnvironment(
  browser: Browser,
  baseURL: string,
): Promise<RenderingEnvironment> {
  const page = await browser.newPage({ baseURL });
  try {
    await page.goto('/');
    await page.evaluate(() => {
      for (const weight of ['400', '700']) {
        const probe = document.createElement('p');
        probe.className = 'font-probe';
        probe.style.fontFamily = 'var(--ion-font-family)';
        probe.style.fontWeight = weight;
        probe.textContent = '¡Bienvenido! Recarga $ 100 MXN 0123456789';
        document.body.append(probe);
      }
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: 'p.font-probe',
    });
    const fonts = new Set<string>();
    for (const nodeId of nodeIds) {
      const used = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      for (const font of used.fonts) fonts.add(font.postScriptName || font.familyName);
    }
    return { chromium: browser.version(), fonts: [...fonts].sort().join(', ') };
  } finally {
    await page.close();
  }
}

/** Why the picture comparisons can't run here, or null when they can. */
function mismatch(recorded: RenderingEnvironment | undefined, current: RenderingEnvironment) {
  if (!recorded) return `no recorded rendering environment in ${BASELINE_FILE}`;
  const differences: string[] = [];
  if (recorded.chromium !== current.chromium) {
    differences.push(
      `this Chromium is ${current.chromium}, the baselines were made with ${recorded.chromium}`,
    );
  }
  if (recorded.fonts !== current.fonts) {
    differences.push(
      `this Chromium draws the text with ${current.fonts}, the baselines with ${recorded.fonts}`,
    );
  }
  return differences.length ? differences.join('; ') : null;
}

/**
 * No pixel may differ by more than a tenth of the colour range: rounding in the rasteriser
 * stays under that, and a short grey label turned white on its card ("37 cons.") moves some
 * sixty pixels past it.
 */
const TOLERANCE = { threshold: 0.1, maxDiffPixels: 0 };

type Shoot = (name: string, options?: PageAssertionsToHaveScreenshotOptions) => Promise<void>;

/**
 * Browser tests that compare screens with their baselines, with the simulator's data and both
 * clocks fixed, so every run draws the same pixels.
 */
export const test = base.extend<{ shoot: Shoot }, { pictureSkip: string | null }>({
  simNow: FIXED_NOW,
  // Ionic's input shims scroll a focused field above a keyboard that never opens here, after
  // a wait and with a scroll of their own: where the page ends up depends on timing.
  ionicConfig: { inputShims: false },
  pictureSkip: [
    async ({ browser }, use, workerInfo) => {
      const current = await currentEnvironment(browser, String(workerInfo.project.use.baseURL));
      const updating = ['all', 'changed'].includes(workerInfo.config.updateSnapshots);
      if (updating) writeFileSync(BASELINE_FILE, `${JSON.stringify(current, null, 2)}\n`);
      const reason = updating ? null : mismatch(recordedEnvironment(), current);
      const force = Boolean(process.env['VISUAL_FORCE']);
      if (reason) {
        console.warn(
          force
            ? `\nVISUAL_FORCE: comparing the pictures although ${reason}.\n`
            : `\nWARNING: picture comparisons skipped: ${reason}. The screens are still ` +
                'reached and checked; update the baselines on purpose (README, "Screenshot tests").\n',
        );
      }
      await use(force ? null : reason);
    },
    { scope: 'worker' },
  ],

  shoot: async ({ page, pictureSkip }, use, testInfo) => {
    if (pictureSkip)
      testInfo.annotations.push({ type: 'pictures skipped', description: pictureSkip });
    await use(async (name, options) => {
      await settle(page);
      if (pictureSkip) return;
      const { width, height } = page.viewportSize()!;
      await expect
        .soft(page)
        .toHaveScreenshot(`${name}-${width}x${height}.png`, { ...TOLERANCE, ...options });
    });
  },
});

export { expect };

/** Waits until nothing on the screen is still on its way: overlays, toasts and pictures. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page.locator('ion-spinner:visible')).toHaveCount(0);
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          Array.from(document.images)
            .filter((img) => !img.complete || img.naturalWidth === 0)
            .map((img) => img.src),
        ),
      { message: 'pictures still loading or broken' },
    )
    .toEqual([]);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}
