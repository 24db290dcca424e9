/*
 * Checks the test host that can hold or delay its replies, using the module's request for colours
 * as the example. Each test sets the fault before it navigates, because the request goes out on
 * the way to the credits page, and then follows the effect through `bridge`.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { channelName } from '../src/gateway';
import { launchChromium } from '../tools/browsers/chromium';
import { openFaultyEmbedded } from './support/embeddedModule';

const colours = channelName('PlatformColorsApi', 'getPlatformColors');
const productInfo = channelName('ProductInfoApi', 'getProductInfo');
const creditsHeading = { name: 'Solitaire (substitute host)' };

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

const openFaulty = () => openFaultyEmbedded(browser);

describe('the faulty test host', () => {
  it('holds a reply until it is released, and the module waits for it', async () => {
    const { page, host, bridge } = await openFaulty();
    bridge.setFault(colours, { kind: 'hold' });
    await host.request('NavigationRouteApi', 'navigateToCreditsPage');
    await expect.poll(() => bridge.held(colours)).toBe(1);
    expect(await page.getByRole('heading', creditsHeading).count()).toBe(0);
    // The result is the number of replies let go, here the single one held.
    expect(await bridge.release(colours)).toBe(1);
    await page.getByRole('heading', creditsHeading).waitFor();
    await page.close();
  });

  it('records the module messages in the order they were posted', async () => {
    const { page, host, bridge } = await openFaulty();
    bridge.setFault(colours, { kind: 'delay', ms: 300 });
    await host.request('NavigationRouteApi', 'navigateToCreditsPage');
    await page.getByRole('heading', creditsHeading).waitFor();
    const channels = bridge
      .envelopes()
      .filter((e) => e.type === 'message')
      .map((e) => e.channel);
    // Checked first because a missing channel has index -1, and the comparison below would then
    // pass without any request for colours.
    expect(channels.indexOf(colours)).toBeGreaterThanOrEqual(0);
    expect(channels.indexOf(productInfo)).toBeGreaterThan(channels.indexOf(colours));
    await page.close();
  });
});
