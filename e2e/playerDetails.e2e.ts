/*
 * Checks details of the player's screens in a real browser: selection in a field, focus rings,
 * rows drawn within panels, colours that stay the same between openings, and controls left
 * uncovered by the Host button. The harness cases share one browser and move between screens by
 * the harness's buttons, going back to it before the next one. The case about an update instead
 * opens the module with a browser of its own and an attached host. The page checks return lists of
 * problems, which the tests gather and expect to be empty.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../tools/browsers/chromium';
import { drawHangulWithKoreanFont } from './support/hangulFont';
import {
  backToHarness,
  harnessButton,
  harnessButtons,
  openHarness,
  settle,
  showHarness,
  topRoute,
} from './support/harness';
import { coveredByHostButtonProblems } from './support/pageChecks/coveredByHostButton';
import { drawnOutsideFrameProblems } from './support/pageChecks/drawnOutsideFrame';
import { partlySelectedFieldProblems } from './support/pageChecks/fieldSelection';
import { focusRingProblems } from './support/pageChecks/focusRing';
import { pageDriver } from './support/pageChecks/pageDriver';
import { GetEndGameFullTestParams } from '../src/host';
import { allFourPanels, attachEndGameHost, type EndGameHost } from './support/endGameHost';
import { moduleUrl, openModule } from './support/page';

const screenshots = new URL('./screenshots/player-details/', import.meta.url).pathname;
/** Languages whose texts run long or need their own glyphs, beside English. */
const locales = ['en-US', 'ru-RU', 'de-DE', 'ko-KO'];

let browser: Browser;
beforeAll(async () => {
  mkdirSync(screenshots, { recursive: true });
  browser = await launchChromium();
});
afterAll(async () => browser.close());

const dialog = (page: Page) => page.getByRole('dialog');

/** Klondike's page with the deal-number field ("#"), the field holding the stored number. */
async function dealNumberField(page: Page) {
  await harnessButton(page, 'New Game (Klondike)').click();
  // Klondike, whichever page the dialog opened on.
  await dialog(page).getByRole('tab').first().click();
  // The panel is looked up by name next, so the switch of tabs has to be complete first.
  await dialog(page).getByRole('tab', { name: 'Klondike', selected: true }).waitFor();
  const shown = dialog(page).getByRole('tabpanel', { name: 'Klondike' });
  // Indexes count from zero: this is the third button of the second group, the one that brings up
  // the text field.
  await shown.getByRole('group').nth(1).getByRole('button').nth(2).click();
  const field = shown.getByRole('textbox');
  // The field can be there before its number is. Returning early would let a test press an empty
  // field, where there is nothing to select.
  await expect.poll(() => field.inputValue()).not.toBe('');
  return field;
}

describe('the deal-number field', () => {
  it.each([
    ['a click', false],
    ['a tap', true],
  ])('selects its number on %s, so that typing replaces it', async (_, touch) => {
    // Touch is a property of the whole browser context, and Playwright refuses a tap in a context
    // without it, so each variant makes its own. Closing the context at the end closes the page
    // with it.
    const context = await browser.newContext({
      viewport: { width: 360, height: 780 },
      hasTouch: touch,
      isMobile: touch,
    });
    const page = await context.newPage();
    await drawHangulWithKoreanFont(page);
    await showHarness(page, moduleUrl(''));
    const field = await dealNumberField(page);
    // Away from the field first, so that the press is the one that focuses it.
    await dialog(page).getByRole('tab').first().focus();
    if (touch) await field.tap();
    else await field.click();
    // Has to come before the typing, which replaces the selection this looks at.
    expect(await partlySelectedFieldProblems(pageDriver(page))).toEqual([]);
    await page.keyboard.type('123457');
    // If the press had only placed a caret, the digits would have joined the old number, so an
    // exact match shows that the whole of it was selected.
    expect(await field.inputValue()).toBe('123457');
    // A letter over the selected number changes nothing.
    await field.click();
    // With everything selected, a field that accepted the letter would lose the entire number, the
    // worst case for a stray key.
    await field.selectText();
    await page.keyboard.type('x');
    expect(await field.inputValue()).toBe('123457');
    await context.close();
  });
});

describe('focus rings', () => {
  it('show on what the keys focus and not on what taps or the page focus', async () => {
    const { page } = await openHarness(browser, { width: 360, height: 780 });
    const driver = pageDriver(page);
    const found: string[] = [];
    await harnessButton(page, 'Vendors (Ads)').click();
    await page.getByRole('switch').first().click();
    await settle(page);
    // The second argument tells whether a ring is expected: false after a click, true after the
    // Tab key.
    found.push(...(await focusRingProblems(driver, false)));
    await page.keyboard.press('Tab');
    found.push(...(await focusRingProblems(driver, true)));
    await page.keyboard.press('Tab');
    found.push(...(await focusRingProblems(driver, true)));
    // A tap away and back: the page gives the focus back to the link that opened the viewer.
    await backToHarness(page);
    await harnessButton(page, 'Welcome').click();
    await dialog(page).getByRole('link').first().click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('iframe').waitFor({ state: 'detached' });
    // The focus rests on the body while nothing else holds it. Polling until it has moved on makes
    // the check below look at the link that got the focus back, not at a moment in between.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('BODY');
    found.push(...(await focusRingProblems(driver, false)));
    await page.close();
    expect(found).toEqual([]);
  });
});

describe('the Victory screen', () => {
  it.each(locales)("in %s draws every panel's rising rows inside their panel", async (locale) => {
    const { page } = await openHarness(browser, { width: 360, height: 780 }, 1, locale);
    const found: string[] = [];
    for (const button of ['End Game (full)', 'End Game (Vegas Full)'] as const) {
      await backToHarness(page);
      await harnessButton(page, button).click();
      // There is no settling here, unlike in the other tests: the rows are to be watched while
      // they rise, and waiting for rest would let the motion pass.
      await page.locator('[data-panel]').first().waitFor();
      const problems = await drawnOutsideFrameProblems(pageDriver(page), '[data-panel]');
      // Both buttons feed one list, so each problem carries the label of the button that opened
      // its screen.
      found.push(...problems.map((problem) => `${button}: ${problem}`));
    }
    await page.close();
    expect(found).toEqual([]);
  });
});

describe('the Victory screen after an update', () => {
  it("replays the rows rising inside their panels, the new Vegas panel's too", async () => {
    let host: EndGameHost | undefined;
    const { browser: own, page } = await openModule(
      '?entry=mainSecondary&os=android',
      { width: 360, height: 780 },
      async (p) => {
        host = await attachEndGameHost(p);
      },
    );
    // The host is assigned inside the callback that receives the page. If that never ran, the test
    // stops here with a clear message instead of failing on undefined below.
    if (!host) throw new Error('the host was not attached');
    await host.ready;
    await host.navigateToEndGame(GetEndGameFullTestParams());
    await page.getByText('This puzzle is rated as Impossible').waitFor();
    // Ends the first card's entrance at once, so that motion seen later belongs to the update. An
    // animation that repeats forever would make finish() throw, so the card must have none running
    // at this point.
    await page.evaluate(() => {
      for (const animation of document.getAnimations()) animation.finish();
    });
    await host.navigateToEndGameUpdate(allFourPanels());
    // The rating changes from Impossible to Medium, which shows that the update has reached the
    // screen and not just the host.
    await page.getByText('This puzzle is rated as Medium').waitFor();
    const found = await drawnOutsideFrameProblems(pageDriver(page), '[data-panel]');
    // This browser came from openModule, so the shared afterAll does not close it.
    await own.close();
    expect(found).toEqual([]);
  });
});

describe("the harness's own openings", () => {
  /** The colours of every element of the screen on top, once it has come to rest. */
  const coloursOnTop = async (page: Page): Promise<string> => {
    // Colours read during a transition would be blends of two states and differ from run to run.
    await settle(page);
    // Elements come in document order with one line each, so two readings are equal only if the
    // elements agree in number and order as well as in colours.
    return topRoute(page).evaluate((route) =>
      [...route.querySelectorAll('*')]
        .map((e) => {
          const style = getComputedStyle(e);
          return `${style.backgroundColor} ${style.color} ${style.borderTopColor}`;
        })
        .join('\n'),
    );
  };

  it.each(['New Game (Klondike)', 'Welcome', 'Vendors (Ads)'] as const)(
    '"%s" shows in the same colours on a fresh page and after a screen opened as the host does',
    async (button) => {
      const { page } = await openHarness(browser, { width: 360, height: 780 });
      await harnessButton(page, button).click();
      const fresh = await coloursOnTop(page);
      await backToHarness(page);
      // Named navigation: the shell takes the host's colours.
      await harnessButton(page, 'Credits').click();
      // Makes sure the Credits screen has really opened. Going back too early could skip the very
      // step that might change the colours.
      await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
      await backToHarness(page);
      await harnessButton(page, button).click();
      expect(await coloursOnTop(page)).toBe(fresh);
      await page.close();
    },
  );
});

describe("the harness's Host button", () => {
  it.each([
    { width: 320, height: 568, locale: 'en-US' },
    { width: 320, height: 568, locale: 'de-DE' },
    { width: 568, height: 320, locale: 'ru-RU' },
  ])(
    'at $width x $height in $locale covers nothing of any screen',
    async ({ width, height, locale }) => {
      const { page } = await openHarness(browser, { width, height }, 1, locale);
      const found: string[] = [];
      for (const button of harnessButtons) {
        await backToHarness(page);
        await harnessButton(page, button).click();
        // More than one route means that the button's screen now lies over the harness. Checked
        // sooner, the harness itself would be examined instead.
        await page.waitForFunction(() => document.querySelectorAll('[data-route]').length > 1);
        await settle(page);
        const problems = await coveredByHostButtonProblems(pageDriver(page));
        found.push(...problems.map((problem) => `${button}: ${problem}`));
      }
      await page.close();
      expect(found).toEqual([]);
    },
    120_000,
  );
});
