/*
 * Opens the credits page from the harness and checks its library list: more than ten entries, none
 * marked as having no licenses, and one that opens to its full text.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../tools/browsers/chromium';
import { harnessButton, openHarness } from './support/harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

describe('the credits page', () => {
  it('lists every library of the bundle with its licence text', async () => {
    const { page } = await openHarness(browser);
    await harnessButton(page, 'Credits').click();
    const wasm = page.getByRole('button', { name: /^@resvg\/resvg-wasm / });
    await wasm.waitFor();
    // `allTextContents` does not wait, so the list is read only after one known entry has
    // appeared.
    const entries = await page.getByRole('button', { name: / · / }).allTextContents();
    expect(entries.length).toBeGreaterThan(10);
    expect(entries.filter((entry) => entry.includes('No licenses'))).toEqual([]);
    await wasm.click();
    await page.getByRole('heading', { name: '@resvg/resvg-wasm' }).waitFor();
    await page.getByText('Mozilla Public License Version 2.0').first().waitFor();
    await page.close();
  });
});
