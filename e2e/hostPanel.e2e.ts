/*
 * Checks where the substitute host's panel lies relative to the module and what its Files tab
 * lists. On a wide page the panel takes the right edge, and on a phone-size page it starts below
 * the first screen. The tests compare bounding boxes in pixels and use trial clicks to prove that
 * a button can be reached.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../tools/browsers/chromium';
import { harnessButton, openHarness, settle } from './support/harness';

const screenshots = new URL('./screenshots/', import.meta.url).pathname;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(screenshots, { recursive: true });
});
afterAll(async () => browser.close());

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Playwright gives null for an element that is not visible; throwing here lets callers work with a
 * plain `Box`.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap. A body from 0 to
 * 1000 and a panel starting at 1000 pass, because 1000 < 1000 is false.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The Victory card of the full end-game sample, with the host panel opened beside it. */
async function victoryWithPanel(viewport: { width: number; height: number }): Promise<Page> {
  const { page } = await openHarness(browser, viewport);
  await harnessButton(page, 'End Game (full)').click();
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  await page.getByRole('button', { name: 'Host', exact: true }).click();
  await settle(page);
  return page;
}

describe('the host panel docked beside the module', () => {
  it('leaves the Victory card whole and its Continue button at hand on a wide page', async () => {
    const page = await victoryWithPanel({ width: 1400, height: 900 });
    const panel = await boxOf(page.getByRole('region', { name: 'Substitute host' }));
    const continueButton = page.getByRole('button', { name: 'Continue' });
    // The panel's right edge meets the edge of the 1400 pixel page exactly.
    expect(panel.x + panel.width).toBe(1400);
    expect(overlaps(panel, await boxOf(continueButton))).toBe(false);
    // The body itself has to be narrower, not merely the card inside it.
    expect(overlaps(panel, await boxOf(page.locator('body')))).toBe(false);
    await page.screenshot({ path: `${screenshots}host-panel-1400.png` });
    // Clicking checks that nothing lies over the button.
    await continueButton.click({ trial: true, timeout: 2000 });
    await page.close();
  });

  it('sits below a phone-size module, which keeps the whole first screen', async () => {
    const viewport = { width: 390, height: 844 };
    const page = await victoryWithPanel(viewport);
    const region = page.getByRole('region', { name: 'Substitute host' });
    // The body keeps the full 390 x 844, so the panel takes no room from it.
    expect(await boxOf(page.locator('body'))).toEqual({ x: 0, y: 0, ...viewport });
    expect((await boxOf(region)).y).toBeGreaterThanOrEqual(viewport.height);
    // A trial click runs Playwright's checks without pressing, so the card is still there for the
    // pictures.
    await page.getByRole('button', { name: 'Continue' }).click({ trial: true, timeout: 2000 });
    await page.screenshot({ path: `${screenshots}host-panel-phone.png` });
    await region.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screenshots}host-panel-phone-scrolled.png`, fullPage: true });
    await page.close();
  });

  it('lists the card sheet the generator writes into the browser, beside the chooser', async () => {
    const { page } = await openHarness(browser, { width: 1400, height: 900 });
    await harnessButton(page, 'Cardsets').click();
    await page.getByRole('button', { name: 'Host', exact: true }).click();
    const panel = page.getByRole('region', { name: 'Substitute host' });
    await panel.getByRole('tab', { name: 'Files' }).click();
    await page.getByRole('button', { name: 'Western Classic' }).click();
    // The byte count is left open, so only the path and the form of the line are fixed. The long
    // limit leaves time to make and write the sheet.
    await panel.getByText(/^\/cardsets\/cardset\.png \(\d+ bytes\)$/).waitFor({ timeout: 30_000 });
    await page.close();
  });
});
