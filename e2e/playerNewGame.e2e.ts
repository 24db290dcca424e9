import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../tools/browsers/chromium';
import {
  backToHarness,
  harnessButton,
  openHarness,
  settle,
  type HarnessButton,
} from './support/harness';
import { pageDriver } from './support/pageChecks/pageDriver';
import { reducedMotionProblems } from './support/pageChecks/reducedMotion';
import { playerProblems } from './support/playerChecks';

const screenshots = new URL('./screenshots/player-newgame/', import.meta.url).pathname;

/** The nine locales, as a device names them. */
const locales = ['en-US', 'es-ES', 'ru-RU', 'uk', 'be-BY', 'de-DE', 'ko-KO', 'it-IT', 'fr-FR'];
const sizes = [
  { width: 320, height: 640 },
  { width: 360, height: 780 },
  { width: 844, height: 390 },
];

/** The dialogs the harness opens, by its button. */
const dialogs: readonly { name: string; button: HarnessButton }[] = [
  { name: 'classic', button: 'New Game (Classic)' },
  { name: 'klondike', button: 'New Game (Klondike)' },
  { name: 'mega', button: 'New Game (Mega)' },
];

/** The page's 50 ms timer and 500 ms scroll that bring its options into view, and a margin. */
const pageRestMs = 800;

const dialog = (page: Page) => page.getByRole('dialog');

/** Comes to rest on the shown page, then runs every player check over the screen. */
async function problemsOnRest(page: Page, where: string): Promise<string[]> {
  await page.waitForTimeout(pageRestMs);
  // The fixed wait comes first because the timer and the scroll may not have begun yet; settling
  // earlier could return before they move the page.
  await settle(page);
  await page.screenshot({ path: `${screenshots}${where}.png` });
  // The prefix tells the findings of one case apart and matches the screenshot's file name, so a
  // problem can be looked up in its picture.
  return (await playerProblems(page)).map((problem) => `${where}: ${problem}`);
}

/** A swipe across the dialog's page to the page before. */
async function swipeBack(page: Page): Promise<void> {
  const box = await dialog(page).boundingBox();
  if (!box) throw new Error('the dialog is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(-box.width, 0);
}

let browser: Browser;
beforeAll(async () => {
  // Has to exist before any case runs, and recursive also makes this harmless when the folder is
  // already there.
  mkdirSync(screenshots, { recursive: true });
  browser = await launchChromium();
});
afterAll(async () => browser.close());

describe('what a player sees in the new-game dialog', () => {
  const cases = sizes.flatMap((size) => locales.map((locale) => ({ ...size, locale })));
  it.concurrent.each(cases)(
    'in $locale at $width x $height: every page of every dialog has thumb-sized targets, whole words and good contrast',
    async ({ width, height, locale }) => {
      const { page } = await openHarness(browser, { width, height }, 1, locale);
      const found: string[] = [];
      for (const { name, button } of dialogs) {
        await backToHarness(page);
        await harnessButton(page, button).click();
        await dialog(page).waitFor();
        const tabs = dialog(page).getByRole('tab');
        const count = await tabs.count();
        for (let index = 0; index < count; index++) {
          await tabs.nth(index).click();
          const where = `${locale}-${String(width)}x${String(height)}-${name}-${String(index)}`;
          found.push(...(await problemsOnRest(page, where)));
        }
        // Opened again on the last page chosen, then a swipe back to the one before.
        await backToHarness(page);
        await harnessButton(page, button).click();
        await dialog(page).waitFor();
        const again = `${locale}-${String(width)}x${String(height)}-${name}-reopened`;
        found.push(...(await problemsOnRest(page, again)));
        if (count > 1) {
          await swipeBack(page);
          const swiped = `${locale}-${String(width)}x${String(height)}-${name}-swiped`;
          found.push(...(await problemsOnRest(page, swiped)));
        }
      }
      // The level slider and the deal-number field, on Klondike.
      await backToHarness(page);
      await harnessButton(page, 'New Game (Klondike)').click();
      await dialog(page).getByRole('tab').first().click();
      // The page's second group of segments: the preset types.
      const presets = dialog(page).getByRole('tabpanel').first().getByRole('group').nth(1);
      for (const [segment, shows] of [
        [1, 'slider'],
        [2, 'field'],
      ] as const) {
        await presets.getByRole('button').nth(segment).click();
        found.push(
          ...(await problemsOnRest(
            page,
            `${locale}-${String(width)}x${String(height)}-klondike-${shows}`,
          )),
        );
      }
      await page.close();
      expect(found).toEqual([]);
    },
    300_000,
  );
});

describe('the new-game dialog for a player who asks for less motion', () => {
  it.concurrent.each(locales)(
    'in %s: opens and changes pages without sliding',
    async (locale) => {
      const { page } = await openHarness(browser, { width: 360, height: 780 }, 1, locale);
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const driver = pageDriver(page);
      const found: string[] = [];
      for (const { name, button } of dialogs) {
        await backToHarness(page);
        const opened = await reducedMotionProblems(driver, async () => {
          await harnessButton(page, button).click();
          await dialog(page).waitFor();
        });
        found.push(...opened.map((problem) => `${name} opened: ${problem}`));
        const tabs = dialog(page).getByRole('tab');
        // The last page, then the first: the bar scrolls and the pages move the farthest.
        for (const index of [(await tabs.count()) - 1, 0]) {
          const moved = await reducedMotionProblems(driver, () => tabs.nth(index).click(), 1500);
          found.push(...moved.map((problem) => `${name} page ${String(index)}: ${problem}`));
        }
      }
      await page.close();
      expect(found, found.join('\n')).toEqual([]);
    },
    180_000,
  );
});

describe('the game banners', () => {
  it.each([1, 2, 3])(
    'fetch only the picture drawn for a %dx screen, shown at 360 wide',
    async (scale) => {
      const { page } = await openHarness(browser, { width: 390, height: 844 }, scale);
      const banners: string[] = [];
      // Listens before the dialog is opened, since a banner requested earlier than that would go
      // unrecorded.
      page.on('request', (request) => {
        if (request.url().includes('/assets/ng/')) banners.push(new URL(request.url()).pathname);
      });
      await harnessButton(page, 'New Game (Klondike)').click();
      const banner = dialog(page).getByRole('tabpanel').first().locator('img');
      // Resolves once the picture is loaded and decoded, so by then its request has been recorded
      // and its natural width is known.
      await banner.evaluate((image: HTMLImageElement) => image.decode());
      // Scale 1 expects /assets/ng/150/banner-klondike.png, scale 2 expects
      // /assets/ng/150/2.0x/banner-klondike.png.
      const folder = scale === 1 ? '' : `${String(scale)}.0x/`;
      // Compares the whole list, so fetching a second density or the same file twice fails as
      // well.
      expect(banners).toEqual([`/assets/ng/150/${folder}banner-klondike.png`]);
      // The browser corrects naturalWidth for the density of the picture it picked, so the same
      // 360 is expected at all three scales.
      expect(await banner.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(360);
      await page.close();
    },
  );
});

describe('the tab bar', () => {
  it.each([
    // Two short labels share the width; six at 360 px do not fit and the bar scrolls.
    { button: 'New Game (Klondike)', width: 360, shared: true, fadesAfter: false },
    { button: 'New Game (Mega)', width: 844, shared: true, fadesAfter: false },
    { button: 'New Game (Mega)', width: 360, shared: false, fadesAfter: true },
  ] as const)(
    '$button at $width wide: tabs share the width $shared, fade at the end $fadesAfter',
    async ({ button, width, shared, fadesAfter }) => {
      const { page } = await openHarness(browser, { width, height: 780 }, 1, 'ru-RU');
      await harnessButton(page, button).click();
      const tabs = dialog(page).getByRole('tab');
      await tabs.first().waitFor();
      const bar = page.locator('[data-new-game-tab-bar]');
      // clientWidth is rounded to whole pixels, so the sum can miss the bar's width slightly even
      // when the tabs fill it.
      const widths = await tabs.evaluateAll((all) => all.map((t) => t.clientWidth));
      const barWidth = await bar.evaluate((b) => b.clientWidth);
      const sum = widths.reduce((a, b) => a + b, 0);
      // Tabs of 180 and 180 in a bar of 360 would differ by 0 and count as sharing the width. Tabs
      // that overflow the bar sum to far more than it, which gives false.
      expect(Math.abs(sum - barWidth) < 2).toBe(shared);
      // The attribute is either 'true' or absent, and an absent attribute reads as null.
      expect(await bar.getAttribute('data-more-tabs-after')).toBe(fadesAfter ? 'true' : null);
      expect(await bar.getAttribute('data-more-tabs-before')).toBeNull();
      if (fadesAfter) {
        // At the last tab the fade moves to the other end.
        await tabs.last().click();
        await expect
          .poll(() => bar.getAttribute('data-more-tabs-before'), { timeout: 5000 })
          .toBe('true');
        await expect
          .poll(() => bar.getAttribute('data-more-tabs-after'), { timeout: 5000 })
          .toBeNull();
      }
      await page.close();
    },
  );

  it('keeps the indicator under the selected tab after a tap and when the bar changes width', async () => {
    const { page } = await openHarness(browser, { width: 360, height: 780 }, 1, 'ru-RU');
    await harnessButton(page, 'New Game (Mega)').click();
    const tabs = dialog(page).getByRole('tab');
    await tabs.first().waitFor();
    // Left and right edges on the screen of the selected tab and of the indicator.
    const edges = () =>
      page.evaluate(() => {
        const box = (selector: string) => {
          const rect = document.querySelector(selector)?.getBoundingClientRect();
          return rect ? [Math.round(rect.left), Math.round(rect.right)] : null;
        };
        return { tab: box('[role="tab"][aria-selected="true"]'), bar: box('[data-tab-indicator]') };
      });
    const underSelected = async () => {
      const { tab, bar } = await edges();
      return tab !== null && JSON.stringify(tab) === JSON.stringify(bar);
    };
    // Polled as below: labels widened by a font that arrives late move it in the next frame.
    await expect.poll(underSelected, { timeout: 5000 }).toBe(true);
    for (const index of [4, 5, 1]) {
      await tabs.nth(index).click();
      await expect.poll(underSelected, { timeout: 5000 }).toBe(true);
    }
    // Wide enough for the tabs to share the width: each one widens, the list as a whole too.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(underSelected, { timeout: 5000 }).toBe(true);
    await page.close();
  });
});
