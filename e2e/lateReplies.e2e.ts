/*
 * Checks what the module does when the host's answers come seconds late. A write is waited for
 * until it completes, while a read is given up and its late reply only logged. A delay fault on a
 * single channel makes that kind of call slow and leaves the others quick. The outcome is read
 * from the host's traffic, its stored settings and files, and the module's log.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { channelName, CardsetResult } from '../src/gateway';
import { PlatformChannel } from '../src/gateway/platform';
import { launchChromium } from '../tools/browsers/chromium';
import { openFaultyEmbedded, untilTraffic } from './support/embeddedModule';
import { until } from './support/until';

const accepted = channelName('PrivacyPolicyDelegate', 'OnPrivacyPolicyAccepted');
const finished = channelName('CardsetGeneratorApi', 'notifyGenerationFinished');
/**
 * Matches any reply number, but only on the channel that reads settings.
 */
const givenUp =
  /^Bridge: reply \d+ on solitaire\.platform\.Settings\.get came after its call was given up$/;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

const openFaulty = () => openFaultyEmbedded(browser);

describe('a host that completes its writes late', () => {
  it('is told of an acceptance it stored 6 s after it was asked', async () => {
    const { page, host, bridge, logs } = await openFaulty();
    await host.request('NavigationRouteApi', 'navigateToPrivacyPolicy');
    // The same 6 s makes a read be given up in the last test, so this shows that writes are not
    // held to that limit.
    bridge.setFault(PlatformChannel.settingsSet, { kind: 'delay', ms: 6000 });
    await page.getByRole('button', { name: 'Accept and Continue' }).click();
    await until('the acceptance', () => host.traffic.on(accepted).length > 0, 15_000);
    expect(host.settings.get('PrivacyPolicyAccepted.1')).toBe(true);
    expect(logs).toContain('PrivacyPolicy: Updated status = true');
    // The late reply must count as a normal one, with no log line about an abandoned call.
    expect(logs.filter((l) => l.includes('given up'))).toEqual([]);
    await page.close();
  });

  it('gets a card set reported as made when every file is written 7 s after it was asked', async () => {
    const { page, host, bridge } = await openFaulty();
    bridge.setFault(PlatformChannel.filesWrite, { kind: 'delay', ms: 7000 });
    await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'UK' }));
    // The 55 s stay under the test's own 60 s, so a failure names the missing result instead of
    // ending in a general timeout.
    await until('the generation result', () => host.traffic.on(finished).length > 0, 55_000);
    const [result] = host.traffic.on(finished)[0]?.payload as [CardsetResult];
    // A null `error` is how the result reports success.
    expect(result).toMatchObject({ label: 'UK', error: null });
    expect(host.files.size).toBeGreaterThan(0);
    await page.close();
  }, 60_000);
});

describe('a host that answers a read after the module gave it up', () => {
  it('has its late reply logged once, and later reads still work', async () => {
    const { page, host, bridge, logs } = await openFaulty();
    bridge.setFault(PlatformChannel.settingsGet, { kind: 'delay', ms: 6000 });
    await host.request('NavigationRouteApi', 'navigateToPrivacyPolicy');
    await page.getByRole('button', { name: 'Vendors' }).click();
    // The module has given the read up by now, and the delayed answer has arrived after all.
    await until('a late reply logged', () => logs.some((l) => givenUp.test(l)), 15_000);
    bridge.setFault(PlatformChannel.settingsGet, null);
    // Going to the root leaves the privacy screen, so the next visit opens it afresh with the
    // delay lifted.
    await host.request('NavigationRouteApi', 'navigateToRoot');
    await host.request('NavigationRouteApi', 'navigateToPrivacyPolicy');
    await page.getByRole('button', { name: 'Vendors' }).click();
    await page.getByRole('switch', { name: 'AdBloom Network' }).waitFor();
    // A late reply is recognised as belonging to an abandoned call, so it must not be logged as a
    // dropped text.
    expect(logs.filter((l) => l.startsWith('Bridge: dropped'))).toEqual([]);
    await untilTraffic(host, PlatformChannel.settingsGet);
    await page.close();
  });
});
