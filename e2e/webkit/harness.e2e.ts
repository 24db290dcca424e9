/*
 * Walks the harness's screens in WebKit and Chromium, saving a screenshot per screen, locale and
 * engine, and then compares the full card-design page between the two. Both browsers are launched
 * once and shared. The WebKit walk gathers its problems in a list and asserts after closing the
 * page, so one run reports the lot. The Chromium walk asserts nothing and fails just when a step
 * throws or times out; its pictures are for comparing by eye.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../../tools/browsers/chromium';
import {
  backToHarness,
  harnessButton,
  harnessButtons,
  openHarness,
  settle,
  type HarnessButton,
} from '../support/harness';
import {
  designColumnCases,
  designColumns,
  designColumnsProblems,
  designColumnsScript,
  type DesignColumnsLayout,
} from '../support/designColumns';
import { playerProblems } from '../support/playerChecks';
import { openHarnessInWebKit } from '../support/webkit/embeddedWebKit';
import { launchWebKit, type WebKitBrowser } from '../support/webkit/webkitBrowser';

/**
 * Resolved from this module's own location, not the working directory. The closing slash matters,
 * because fileName appends the name directly.
 */
const screenshots = new URL('../screenshots/engines/', import.meta.url).pathname;
/** MiniBrowser's narrowest window, and a phone's height. */
const viewport = { width: 447, height: 844 };
const size = `${String(viewport.width)}x${String(viewport.height)}`;
/** Languages whose texts run long or need their own glyphs, beside English. */
const locales = ['en-US', 'ru-RU', 'de-DE', 'ko-KO'];
/**
 * 'New Game (Klondike)' becomes new-game-klondike-447x844-webkit.png in English, and
 * new-game-klondike-447x844-ru-RU-webkit.png in Russian. The trim removes the space left by the
 * closing bracket, which would otherwise become a trailing hyphen.
 */
const fileName = (button: HarnessButton, engine: string, locale = 'en-US') =>
  `${screenshots}${button.replace(/\W+/g, ' ').trim().replace(/ /g, '-').toLowerCase()}-${size}${locale === 'en-US' ? '' : `-${locale}`}-${engine}.png`;

let webkit: WebKitBrowser;
let chromium: Browser;
beforeAll(async () => {
  // With `recursive`, missing parent folders are made and an existing folder is no error.
  mkdirSync(screenshots, { recursive: true });
  [webkit, chromium] = await Promise.all([launchWebKit(), launchChromium()]);
});
afterAll(async () => {
  await Promise.all([webkit.close(), chromium.close()]);
});

describe('the harness in WebKit', () => {
  it.each(locales)(
    'in %s opens each of the fourteen screens without a page error, and each passes the player checks',
    async (locale) => {
      const { page, relay, close } = await openHarnessInWebKit(webkit, { viewport, locale });
      const found: string[] = [];
      for (const button of harnessButtons) {
        await backToHarness(page);
        await page.click({ role: 'button', name: button });
        // Waits for a second route element, as a single one does not show that the tapped screen
        // has been opened.
        await page.waitForFunction(
          'the screen',
          () => document.querySelectorAll('[data-route]').length > 1,
          undefined,
        );
        // A tap on a switch: the list must stay where it is.
        if (button === 'Vendors (Ads)')
          await (await page.byRole({ role: 'switch', name: 'Quintaro Analytics' })).click();
        await page.settle();
        // The new-game dialog scrolls its options into view after 50 ms, for 500 ms.
        if (button.startsWith('New Game')) await page.waitForTimeout(700);
        writeFileSync(fileName(button, 'webkit', locale), await page.screenshot());
        for (const problem of await playerProblems(page)) found.push(`${button}: ${problem}`);
        // `splice(0)` empties the relay's list while reading it, so an error is charged to the
        // screen that was open and not repeated for the ones after it.
        for (const error of relay.errors.splice(0)) found.push(`${button}: page error ${error}`);
      }
      // Closed before the assertion, so that a failure does not leave the page open in the shared
      // browser.
      await close();
      expect(found, found.join('\n')).toEqual([]);
    },
    300_000,
  );

  it.each(locales)(
    'in %s draws the same screens in Chromium at the same size, for comparison',
    async (locale) => {
      const { page } = await openHarness(chromium, viewport, 1, locale);
      for (const button of harnessButtons) {
        await backToHarness(page);
        await harnessButton(page, button).click();
        await page.waitForFunction(() => document.querySelectorAll('[data-route]').length > 1);
        await settle(page);
        // The same pause as in WebKit: the scroll ends about 550 ms after opening (50 + 500),
        // which leaves 150 ms to spare.
        if (button.startsWith('New Game')) await page.waitForTimeout(700);
        await page.screenshot({ path: fileName(button, 'chromium', locale) });
      }
      await page.close();
    },
  );
});

describe('the full card-design page in WebKit', () => {
  // Cases narrower than 447 px are left out, since the WebKit window cannot shrink that far; 447
  // itself stays in.
  it.each(designColumnCases.filter(([width]) => width >= viewport.width))(
    "at %d x %d in %s: Chromium's one-line labels in columns of %j, and its panel",
    async (width, height, locale, columnSizes) => {
      const size = { width, height };
      const { page, close } = await openHarnessInWebKit(webkit, { viewport: size, locale });
      await page.click({ role: 'button', name: 'Cardsets Full' });
      await page.byRole({ role: 'button', name: 'Get Error!' });
      await page.settle();
      // The same script measures both engines, so the two layouts can be compared field by field.
      const inWebKit = await page.evaluateExpression<DesignColumnsLayout>(designColumnsScript);
      await close();
      const inChromium = await openHarness(chromium, size, 1, locale);
      await harnessButton(inChromium.page, 'Cardsets Full').click();
      await inChromium.page.getByRole('button', { name: 'Get Error!' }).waitFor();
      await settle(inChromium.page);
      const chromiumLayout =
        await inChromium.page.evaluate<DesignColumnsLayout>(designColumnsScript);
      await inChromium.page.close();

      expect(designColumnsProblems(inWebKit)).toEqual([]);
      const columns = designColumns(inWebKit);
      // Compares the number of buttons per column, in column order, with the sizes the case gives.
      expect(columns.map((column) => column.buttons.length)).toEqual(columnSizes);
      expect(Math.abs(inWebKit.panel.height - chromiumLayout.panel.height)).toBeLessThanOrEqual(1);
      // WebKitGTK rounds glyph advances to whole pixels: its labels run up to 3 px wider.
      const slack = 3 * columns.length;
      expect(Math.abs(inWebKit.panel.width - chromiumLayout.panel.width)).toBeLessThanOrEqual(
        slack,
      );
    },
  );
});
