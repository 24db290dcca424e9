/*
 * Gives the embedded module input that a normal game would not: impossible numbers, a consent
 * stored as an integer, and two clicks in one task. The host object sends the navigation requests
 * and also holds the settings and the record of calls. The results are read from the page's text,
 * the state of a switch and the number of messages the host received.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GetEndGameFullTestParams } from '../src/host';
import { channelName, EndGameParams } from '../src/gateway';
import { launchChromium } from '../tools/browsers/chromium';
import { openEmbedded, untilTraffic } from './support/embeddedModule';

const accepted = channelName('PrivacyPolicyDelegate', 'OnPrivacyPolicyAccepted');

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

describe('values a host sends that no game can have', () => {
  it('shows non-finite doubles as missing, an unknown level as none and an absurd time as none', async () => {
    const { page, host } = await openEmbedded(browser);
    // The sample comes first, so the fields below override it and the rest stays plausible. The
    // time is a bigint because 2^62 is beyond the exact range of a number, though it still fits a
    // signed 64-bit integer.
    const params = new EndGameParams({
      ...GetEndGameFullTestParams(),
      playerRating: Number.NaN,
      playerRatingInc: Number.POSITIVE_INFINITY,
      puzzleRating: Number.NEGATIVE_INFINITY,
      puzzleRatingInc: Number.NaN,
      playerRankRelative: Number.NaN,
      playerSeasonRankRelative: Number.POSITIVE_INFINITY,
      difficultyLevel: 99,
      time: 2n ** 62n,
    });
    await host.request('NavigationRouteApi', 'navigateToEndGame', params);
    await page.getByText('Victory!').waitFor();
    // The card goes on changing after its title shows, so the text is read later.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await page.screenshot({ path: 'e2e/screenshots/end-game-absurd-values.png', fullPage: true });
    const text = await page.locator('body').innerText();
    // The last alternative catches a clock whose first part has five or more digits, such as
    // 12345:06:07; 05:05 passes.
    expect(text).not.toMatch(/NaN|∞|Infinity|Level\.|\d{5,}:\d\d:\d\d/);
    await page.close();
  });
});

describe('settings another version of the app stored', () => {
  it.each([
    [0, false],
    [1, true],
  ])('shows a vendor consent kept as the int %i as %s', async (kept, shown) => {
    const { page, host } = await openEmbedded(browser);
    // Put into the store before the screen opens, and as a number where the switch needs a yes or
    // no.
    host.settings.set('consent.vendor.adbloom', kept);
    await host.request('NavigationRouteApi', 'navigateToPrivacyPolicy');
    await page.getByRole('button', { name: 'Vendors' }).click();
    const adbloom = page.getByRole('switch', { name: 'AdBloom Network' });
    await adbloom.waitFor();
    expect(await adbloom.isChecked()).toBe(shown);
    await page.close();
  });
});

describe('taps the host cannot tell apart', () => {
  it('tells the host of one acceptance for two taps on Accept in the same task', async () => {
    const { page, host } = await openEmbedded(browser);
    await host.request('NavigationRouteApi', 'navigateToPrivacyPolicy');
    await page.getByRole('button', { name: 'Accept and Continue' }).waitFor();
    // Both clicks run in one evaluation, so the page gets no turn in between to redraw or leave
    // the screen. Two separate Playwright clicks would allow that.
    await page.evaluate(() => {
      const accept = [...document.querySelectorAll('button')].find(
        (button) => button.textContent === 'Accept and Continue',
      );
      accept?.click();
      accept?.click();
    });
    await untilTraffic(host, accepted);
    // A second message could trail the first, so counting at once might miss it.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(host.traffic.on(accepted)).toHaveLength(1);
    await page.close();
  });
});
