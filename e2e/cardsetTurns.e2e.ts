/*
 * Drives the embedded module through a host whose replies can be slowed, held or failed, to test
 * what happens when card-set generations overlap or outlive their page. A test sets a fault on a
 * channel, makes requests as the host, and counts finished reports in the recorded traffic to know
 * how far the module has come. Faults are set and lifted between requests, so the order of those
 * steps decides which call is hit. One browser is shared, with a fresh page per test.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { channelName, CardsMetrics, CardsetResult, NewGameDialogParams } from '../src/gateway';
import { PlatformChannel } from '../src/gateway/platform';
import { sampleSupportDirectory } from '../src/host';
import { launchChromium } from '../tools/browsers/chromium';
import { openFaultyEmbedded, routeNames, untilTraffic } from './support/embeddedModule';
import { until } from './support/until';

const finished = channelName('CardsetGeneratorApi', 'notifyGenerationFinished');
const metrics = channelName('CardsetGeneratorApi', 'requestCardsMetrics');
const cancelled = channelName('NewGameDelegate', 'onCancelNewGame');
const newGame = new NewGameDialogParams({ configurationName: 'klondike', enableRestart: false });

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

const openFaulty = () => openFaultyEmbedded(browser);

describe('card sets asked for back to back', () => {
  it('leave the files of the last one reported as made, however uneven the writes', async () => {
    const { page, host, bridge } = await openFaulty();
    // The metrics are copied with just the card width changed, so the remaining values stay as the
    // host had them.
    host.cardsMetrics = new CardsMetrics({ ...host.cardsMetrics, cardWidth: 250 });
    // The first design's writes are slow, the second's fast: interleaved, the deck would mix.
    bridge.setFault(PlatformChannel.filesWrite, { kind: 'delays', ms: [1500, 1200, 900, 600, 0] });
    await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'Vice' }));
    await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'Satin' }));
    await untilTraffic(host, finished, 2);
    const results = host.traffic.on(finished).map((t) => (t.payload as [CardsetResult])[0].label);
    expect(results).toEqual(['Vice', 'Satin']);
    // A copy, because the third generation writes into the same host.files map and would replace
    // the very bytes to be compared.
    const raced = new Map(host.files);
    expect(raced.size).toBe(4);
    // Satin alone, at the same metrics, writes the same bytes to the same files.
    bridge.setFault(PlatformChannel.filesWrite, null);
    await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'Satin' }));
    await untilTraffic(host, finished, 3);
    // Equal path lists make the loop below sufficient: it walks the new files, and a leftover file
    // present in just one of the two maps fails here.
    expect([...host.files.keys()].sort()).toEqual([...raced.keys()].sort());
    for (const [path, bytes] of host.files) expect(raced.get(path)).toEqual(bytes);
    await page.close();
  }, 60_000);
});

describe('a metrics request the host never answers', () => {
  it('ends in the fallback sheet after its limit, and the next generation goes on', async () => {
    const { page, host, bridge, logs } = await openFaulty();
    bridge.setFault(metrics, { kind: 'hold' });
    await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'Vice' }));
    // Lifting the fault before the first request is held would let that request be answered.
    // Waiting for a count of 1 ties the hold to Vice and leaves Satin's request free.
    await until('the held metrics', () => bridge.held(metrics) === 1);
    bridge.setFault(metrics, null);
    await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'Satin' }));
    // The first report arrives without any answer from the host, once the module itself gives up
    // waiting for the metrics.
    await untilTraffic(host, finished, 2);
    const results = host.traffic.on(finished).map((t) => (t.payload as [CardsetResult])[0]);
    // Vice ends without an error although its metrics never came: the fallback counts as a
    // finished generation.
    expect(results.map((r) => [r.label, r.error])).toEqual([
      ['Vice', null],
      ['Satin', null],
    ]);
    // Both outcomes remain in the host's files: the fallback sheet directly in the support
    // directory, and Satin's output under a path beginning with cardsets.
    expect(host.files.has(`${sampleSupportDirectory}/result.png`)).toBe(true);
    expect(
      [...host.files.keys()].some((path) => path.startsWith(`${sampleSupportDirectory}/cardsets`)),
    ).toBe(true);
    // The late reply answers a call given up: no third generation, no second report.
    await bridge.release(metrics);
    // The log line proves that the late reply has reached the module. Without this wait the count
    // of 2 below could be taken too early and prove nothing.
    await until('the late reply logged', () =>
      logs.some((l) => l.includes(`${metrics} came after its call was given up`)),
    );
    expect(host.traffic.on(finished)).toHaveLength(2);
    await page.close();
  }, 60_000);
});

describe('a card-design chooser the player has left', () => {
  it('shows no alert for its failed generation, and the next dialog gets the first back', async () => {
    const { page, host, bridge } = await openFaulty();
    await host.request('NavigationRouteApi', 'navigateToCardsetsPage');
    await page.getByRole('button', { name: 'Satin' }).click();
    // The host fails the writes, its replies held until the chooser is gone.
    host.setBehaviour(PlatformChannel.filesWrite, { kind: 'error', code: 'disk-full' });
    bridge.setFault(PlatformChannel.filesWrite, { kind: 'hold' });
    await until('a held write', () => bridge.held(PlatformChannel.filesWrite) > 0, 30_000);
    await host.popRoute();
    // The chooser has to be off the route stack before the replies are let go, or the failure
    // would reach a page that is still open.
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    // Lifting the hold does not answer what is already held, which the release below does. It lets
    // later writes get their replies straight away.
    bridge.setFault(PlatformChannel.filesWrite, null);
    await bridge.release(PlatformChannel.filesWrite);
    await untilTraffic(host, finished);
    const [result] = host.traffic.on(finished)[0]?.payload as [CardsetResult];
    // Leaving the page does not cancel the report: the host still receives the result, with its
    // own error code in it.
    expect(result.error).toMatch(/disk-full/);
    // An alert that must not appear cannot be waited for, so it is given half a second in which it
    // could show up.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await page.getByRole('alert').count()).toBe(0);
    await host.request('NavigationRouteApi', 'navigateToNewGame', newGame);
    await page.getByRole('dialog', { name: 'New game options' }).waitFor();
    await host.popRoute();
    // The cancel message shows that the back request reached the new-game dialog, and was not used
    // up by something left over from the chooser.
    await untilTraffic(host, cancelled);
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    await page.close();
  });
});
