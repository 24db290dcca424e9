import { existsSync, mkdirSync } from 'node:fs';
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../tools/browsers/chromium';
import { backToHarness, harnessButton, openHarness, settle } from './support/harness';
import { harnessScreens } from './support/harnessScreens';

const screenshots = new URL('./screenshots/', import.meta.url).pathname;
// Copied by hand into docs/screenshots/ when the README's pictures are refreshed.
const docScreenshots = new URL('./screenshots/readme/', import.meta.url).pathname;
const viewports = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
];
/** The README's pictures: portrait phone screens drawn at three quarters of their size. */
const docScreens = ['harness', 'newgame-klondike', 'endgame-full', 'cardsets', 'welcome'];

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(screenshots, { recursive: true });
});
afterAll(async () => browser.close());

/** How far `surface` sticks out of the viewport, in pixels; 0 when it lies inside. */
async function overhang(
  surface: Locator,
  viewport: { width: number; height: number },
): Promise<number> {
  const box = await surface.first().boundingBox();
  if (!box) return Infinity;
  return Math.max(
    0,
    -box.x,
    -box.y,
    box.x + box.width - viewport.width,
    box.y + box.height - viewport.height,
  );
}

// Each of these visits many screens one after another: about 30 s alone, more beside other files.
const visitsEveryScreenMs = 180_000;

describe('every screen at three sizes', () => {
  it.concurrent.each(viewports)(
    'is drawn at $width x $height with its main surface inside the screen',
    async (viewport) => {
      const { page } = await openHarness(browser, viewport);
      const outside: string[] = [];
      for (const screen of harnessScreens) {
        await backToHarness(page);
        await screen.open(page);
        await settle(page);
        const size = `${String(viewport.width)}x${String(viewport.height)}`;
        await page.screenshot({ path: `${screenshots}look-${screen.name}-${size}.png` });
        const by = await overhang(screen.surface(page), viewport);
        if (by > 1) outside.push(`${screen.name} by ${String(by)} px`);
      }
      await page.close();
      expect(outside).toEqual([]);
    },
    visitsEveryScreenMs,
  );

  it('draws the README pictures of phone screens at three quarters of their size', async () => {
    mkdirSync(docScreenshots, { recursive: true });
    const { page } = await openHarness(browser, { width: 390, height: 844 }, 0.75);
    for (const screen of harnessScreens.filter((s) => docScreens.includes(s.name))) {
      await backToHarness(page);
      await screen.open(page);
      await settle(page);
      // The host panel's button belongs to the harness, not to the module's screens.
      const panel = page.locator('#solitaire-host-panel');
      await panel.evaluate((e: HTMLElement, shown) => {
        e.style.visibility = shown ? 'visible' : 'hidden';
      }, screen.name === 'harness');
      await page.screenshot({ path: `${docScreenshots}${screen.name}.png` });
    }
    await page.close();
  });
});

/** The device locales of the nine translations. */
const locales = ['en-US', 'es-ES', 'ru-RU', 'uk', 'be-BY', 'de-DE', 'ko-KO', 'it-IT', 'fr-FR'];
/** The screens with the most text, found without their translated names. */
const translatedScreens = [
  { name: 'newgame-klondike', button: 'New Game (Klondike)', shown: '[role="dialog"]' },
  { name: 'endgame-full', button: 'End Game (full)', shown: '[data-end-game-card]' },
] as const;

describe('the new-game dialog and the Victory card in every locale', () => {
  it.concurrent.each(locales)(
    'are drawn in %s, portrait and landscape',
    async (locale) => {
      for (const viewport of viewports.slice(0, 2)) {
        const { page } = await openHarness(browser, viewport, 1, locale);
        for (const screen of translatedScreens) {
          await backToHarness(page);
          await harnessButton(page, screen.button).click();
          await page.locator(screen.shown).first().waitFor();
          // The dialog's scroll to the options and the card's panels have run by then.
          await page.waitForTimeout(2600);
          await settle(page);
          const size = `${String(viewport.width)}x${String(viewport.height)}`;
          await page.screenshot({
            path: `${screenshots}look-${screen.name}-${locale}-${size}.png`,
          });
        }
        await page.close();
      }
      expect(existsSync(`${screenshots}look-endgame-full-${locale}-844x390.png`)).toBe(true);
    },
    visitsEveryScreenMs,
  );
});
