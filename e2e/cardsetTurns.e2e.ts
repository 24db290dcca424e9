import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { channelName } from '../src/gateway/hostApis';
import { PlatformChannel } from '../src/gateway/platform/platformChannels';
import { CardsMetrics } from '../src/gateway/records/CardsMetrics';
import { CardsetResult } from '../src/gateway/records/CardsetResult';
import { launchChromium } from './support/chromium';
import { openEmbedded, untilTraffic } from './support/embeddedModule';
import { FaultyBridgeHost } from './support/faultyBridgeHost';

const finished = channelName('CardsetGeneratorApi', 'notifyGenerationFinished');

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

function openFaulty() {
  return openEmbedded(browser, { attachBridge: (page, os) => FaultyBridgeHost.attach(page, os) });
}

describe('card sets asked for back to back', () => {
  it('leave the files of the last one reported as made, however uneven the writes', async () => {
    const { page, host, bridge } = await openFaulty();
    host.cardsMetrics = new CardsMetrics({ ...host.cardsMetrics, cardWidth: 250 });
    // The first design's writes are slow, the second's fast: interleaved, the deck would mix.
    bridge.setFault(PlatformChannel.filesWrite, { kind: 'delays', ms: [1500, 1200, 900, 600, 0] });
    await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'Vice' }));
    await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'Satin' }));
    await untilTraffic(host, finished, 2);
    const results = host.traffic.on(finished).map((t) => (t.payload as [CardsetResult])[0].label);
    expect(results).toEqual(['Vice', 'Satin']);
    const raced = new Map(host.files);
    expect(raced.size).toBe(4);
    // Satin alone, at the same metrics, writes the same bytes to the same files.
    bridge.setFault(PlatformChannel.filesWrite, null);
    await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'Satin' }));
    await untilTraffic(host, finished, 3);
    expect([...host.files.keys()].sort()).toEqual([...raced.keys()].sort());
    for (const [path, bytes] of host.files) expect(raced.get(path)).toEqual(bytes);
    await page.close();
  }, 60_000);
});
