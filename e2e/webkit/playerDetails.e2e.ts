/*
 * Drives the harness in WebKit with real taps and key presses, and checks details a player would
 * notice: text selection in a field, focus rings, and rows drawn outside their panel. The shared
 * checks reach the page through pageDriver and return lists of problems, which should be empty.
 * Findings are collected first and asserted once the page is closed, so a failed check does not
 * leave a page open in the shared browser.
 */
import { Key, Origin } from 'selenium-webdriver';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backToHarness } from '../support/harness';
import { drawnOutsideFrameProblems } from '../support/pageChecks/drawnOutsideFrame';
import { partlySelectedFieldProblems } from '../support/pageChecks/fieldSelection';
import { focusRingProblems } from '../support/pageChecks/focusRing';
import { pageDriver } from '../support/pageChecks/pageDriver';
import { openHarnessInWebKit } from '../support/webkit/embeddedWebKit';
import { launchWebKit, type WebKitBrowser } from '../support/webkit/webkitBrowser';
import type { WebKitPage } from '../support/webkit/WebKitPage';

/** Languages whose texts run long or need their own glyphs, beside English. */
const locales = ['en-US', 'ru-RU', 'de-DE', 'ko-KO'];

let webkit: WebKitBrowser;
beforeAll(async () => {
  webkit = await launchWebKit();
});
afterAll(async () => webkit.close());

/** Presses `keys` as a keyboard user does. */
async function press(page: WebKitPage, keys: string): Promise<void> {
  // The keys go to whatever element has the focus, so the caller must have put it in the right
  // place first.
  await page.driver.actions().sendKeys(keys).perform();
}

/** Moves the pointer off every control, as a finger leaves the screen. */
async function pointerAway(page: WebKitPage): Promise<void> {
  // Without this the pointer would stay over the control last tapped, and its hover look could mix
  // with the focus look being checked.
  await page.driver.actions().move({ x: 0, y: 0, origin: Origin.VIEWPORT }).perform();
}

/**
 * Gives an empty string when nothing is focused or the focused element has no value, so a lost
 * focus shows up as a mismatch.
 */
const fieldValue = (page: WebKitPage) =>
  page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.value ?? '');

describe('the deal-number field in WebKit', () => {
  it('selects its number on a tap, so that typing replaces it', async () => {
    const { page, close } = await openHarnessInWebKit(webkit);
    await page.click({ role: 'button', name: 'New Game (Klondike)' });
    // Klondike, whichever page the dialog opened on.
    await page.click({ role: 'tab', name: 'Klondike' });
    await page.click({ role: 'button', name: '#' });
    const query = { role: 'textbox', name: 'Preset Number' } as const;
    // The field has to hold a number before the tap, as an empty one has nothing to select.
    await page.waitForFunction(
      'the stored number',
      () => [...document.querySelectorAll('input')].some((i) => i.value !== ''),
      undefined,
    );
    // Takes the focus away first, so that the tap is what focuses the field and has to select its
    // text.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await (await page.byRole(query)).click();
    // Must come before the typing, which replaces the selection. If the old number were not fully
    // selected, some of its digits would remain and the value would not be 123457.
    const found = await partlySelectedFieldProblems(pageDriver(page));
    await press(page, '123457');
    const typed = await fieldValue(page);
    await close();
    expect(found).toEqual([]);
    expect(typed).toBe('123457');
  });
});

describe('focus rings in WebKit', () => {
  it('show on what the keys focus and not on what taps or the page focus', async () => {
    const { page, close } = await openHarnessInWebKit(webkit);
    const driver = pageDriver(page);
    const found: string[] = [];
    await page.click({ role: 'button', name: 'Vendors (Ads)' });
    await (await page.byRole({ role: 'switch', name: 'Quintaro Analytics' })).click();
    await pointerAway(page);
    await page.settle();
    // The second argument says whether a ring is expected: false after a tap, true after the Tab
    // key.
    found.push(...(await focusRingProblems(driver, false)));
    await press(page, Key.TAB);
    found.push(...(await focusRingProblems(driver, true)));
    await press(page, Key.TAB);
    found.push(...(await focusRingProblems(driver, true)));
    // A tap away and back: the page gives the focus back to the link that opened the viewer.
    await backToHarness(page);
    await page.click({ role: 'button', name: 'Welcome' });
    await page.click({ role: 'link', name: 'https://', exact: false });
    await page.click({ role: 'button', name: 'Back' });
    await page.waitForGone('iframe');
    // While nothing has the focus, the active element is the body. Checking for a ring before the
    // focus has returned would prove nothing.
    await page.waitForFunction(
      'the focus given back',
      () => document.activeElement !== document.body,
      undefined,
    );
    found.push(...(await focusRingProblems(driver, false)));
    await close();
    expect(found).toEqual([]);
  });
});

describe('the Victory screen in WebKit', () => {
  it.each(locales)("in %s draws every panel's rising rows inside their panel", async (locale) => {
    const { page, close } = await openHarnessInWebKit(webkit, { locale });
    const found: string[] = [];
    // Both end screens are opened on the same page, so the harness has to be brought back before
    // the second.
    for (const button of ['End Game (full)', 'End Game (Vegas Full)']) {
      await backToHarness(page);
      await page.click({ role: 'button', name: button });
      await page.waitForFunction(
        'the panels',
        () => document.querySelector('[data-panel]') !== null,
        undefined,
      );
      // The page is not settled first, so the rows may still be moving when this check begins.
      const problems = await drawnOutsideFrameProblems(pageDriver(page), '[data-panel]');
      found.push(...problems.map((problem) => `${button}: ${problem}`));
    }
    await close();
    expect(found).toEqual([]);
  });
});
