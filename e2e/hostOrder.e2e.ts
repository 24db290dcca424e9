/*
 * Checks that requests the host sends take effect in the order sent, even when its colour reply is
 * late or never comes. The tests share one browser and open a page of their own, on which they
 * send requests through `send`. They judge the result by the route names, the messages posted on a
 * few channels and the module's log lines. Where a message must not come, there is nothing to wait
 * for, so those tests let a fixed time pass before they look.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { channelName } from '../src/gateway';
import { PlatformChannel } from '../src/gateway/platform';
import { launchChromium } from '../tools/browsers/chromium';
import {
  openEmbedded,
  openFaultyEmbedded,
  routeNames,
  type EmbeddedModule,
} from './support/embeddedModule';
import { FaultyBridgeHost } from './support/faultyBridgeHost';
import { requestOrderCases, sendHostRequest } from './support/hostRequestOrder';
import { until } from './support/until';

const colours = channelName('PlatformColorsApi', 'getPlatformColors');
const cancelled = channelName('NewGameDelegate', 'onCancelNewGame');
const started = channelName('NewGameDelegate', 'onStartNewGame');
const endGameBack = channelName('EndGameDelegate', 'onBackButtonClick');
const closeView = PlatformChannel.systemNavigatorPop;
/** Long enough for every request sent to have taken effect. */
const settleMs = 1500;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

const send = sendHostRequest;

/** The embedded module whose host answers its colours slowly, as a busy phone does. */
async function openWithSlowColours() {
  const module = await openEmbedded(browser, {
    attachBridge: (page, os) => FaultyBridgeHost.attach(page, os),
  });
  // Set once the page is open, so it slows the colours that later screens ask for. In those 400 ms
  // a following request could overtake the one that waits.
  module.bridge.setFault(colours, { kind: 'delay', ms: 400 });
  return module;
}

describe('host requests sent back to back take effect in the order sent', () => {
  it.each(requestOrderCases)(
    '%j leaves %j and asks %i time(s) to close the view',
    async (requests, left, closes) => {
      const { page, host, bridge } = await openWithSlowColours();
      for (const request of requests) await send[request](host);
      // Polling for the expected count would stop too early to notice one close too many.
      await new Promise((resolve) => setTimeout(resolve, settleMs));
      expect(await routeNames(page)).toEqual(left);
      expect(bridge.messagesOn(closeView)).toHaveLength(closes);
      await page.close();
    },
  );

  it('a dialog asked for right after a named navigation ends on top and is not cancelled', async () => {
    const { page, host, bridge } = await openWithSlowColours();
    await send.endGame(host);
    await send.newGame(host);
    const dialog = page.getByRole('dialog', { name: 'New game options' });
    await dialog.waitFor();
    // Gives a late end-game navigation the time to cover or cancel the dialog, if it were going
    // to.
    await new Promise((resolve) => setTimeout(resolve, settleMs));
    expect(await dialog.isVisible()).toBe(true);
    expect(bridge.messagesOn(cancelled)).toEqual([]);
    await page.getByRole('button', { name: 'Start New Game' }).click();
    await expect.poll(() => bridge.messagesOn(started).length).toBe(1);
    // Start removes just the dialog; the end-game page beneath it stays.
    await expect.poll(() => routeNames(page)).toEqual(['/', '/endgame']);
    expect(bridge.messagesOn(cancelled)).toEqual([]);
    await page.close();
  });

  it('a back after a navigation leaves no page under the next dialog', async () => {
    const { page, host, bridge } = await openWithSlowColours();
    await send.cardsets(host);
    await send.back(host);
    // The card sets page must have come and gone before the dialog is asked for.
    await new Promise((resolve) => setTimeout(resolve, settleMs));
    await send.newGame(host);
    await page.getByRole('dialog', { name: 'New game options' }).waitFor();
    await page.getByRole('button', { name: 'Start New Game' }).click();
    // The page the back closed is gone: the dialog's Start leaves the card table and closes the view.
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    // The back that left the card sets page asked for the first close, and the dialog's Start for
    // the second.
    await expect.poll(() => bridge.messagesOn(closeView).length).toBe(2);
    await page.screenshot({ path: 'e2e/screenshots/host-order-after-start.png' });
    await page.close();
  });
});

/** The route on top after each route change, from the module's routing log lines. */
const tops = (logs: readonly string[]) =>
  logs.flatMap((l) => /^routingCallback: routing\.current = (\S*) /.exec(l)?.[1] ?? []);

describe('a colour reply that never comes', () => {
  it('holds the requests behind it only until its limit, and they go on in the order sent', async () => {
    const { page, host, bridge, logs } = await openFaultyEmbedded(browser);
    // Log lines from the start of the page are cut off here, so `tops` sees only the routes these
    // requests cause.
    const before = logs.length;
    bridge.setFault(colours, { kind: 'hold' });
    await send.cardsets(host);
    // The fault may be lifted only once the card sets request is caught in it; lifted earlier,
    // nothing would be held.
    await until('the held colours', () => bridge.held(colours) === 1);
    // The end-game screen's own colours are answered at once; it still waits its turn.
    bridge.setFault(colours, null);
    for (const request of ['newGame', 'back', 'endGame', 'back'] as const)
      await send[request](host);
    // The close is the last effect of the whole sequence, so by then the other messages have been
    // posted.
    await expect.poll(() => bridge.messagesOn(closeView).length).toBe(1);
    // The first back uncovers `/cardsets` under the dialog. The end-game screen then takes the
    // place of that page, which is why the second back lands on `/`.
    expect(tops(logs.slice(before))).toEqual([
      '/cardsets',
      '/SolitaireNewGame',
      '/cardsets',
      '/endgame',
      '/',
    ]);
    // Keeps the three kinds of message in the order posted. The first back only cancels the
    // dialog, as a page lies under it; the second tells the end-game delegate and then closes the
    // view.
    const told = bridge
      .envelopes()
      .filter((e) => e.type === 'message')
      .map((e) => e.channel)
      .filter((c) => c === cancelled || c === endGameBack || c === closeView);
    expect(told).toEqual([cancelled, endGameBack, closeView]);
    // Just the held reply ran into the limit; the later colours were answered.
    expect(logs.filter((l) => l.startsWith('Unable to get platform colors: '))).toHaveLength(1);
    expect(await routeNames(page)).toEqual(['/']);
    await page.close();
  });
});

describe('the system back on the new-game dialog', () => {
  // Each way to cancel gets the whole module, since one acts through the host and the other
  // through the page.
  it.each<[string, (module: EmbeddedModule) => Promise<unknown>]>([
    ['the system back', ({ host }) => send.back(host)],
    ['a tap outside the dialog', ({ page }) => page.mouse.click(195, 20)],
  ])(
    'with %s, asks to close the view before it tells the host of the cancel',
    async (_, cancel) => {
      const module = await openFaultyEmbedded(browser);
      const { page, host, bridge } = module;
      await send.newGame(host);
      await page.getByRole('dialog', { name: 'New game options' }).waitFor();
      await cancel(module);
      // The cancel is the later of the two messages, so once it is there the order can be
      // compared.
      await expect.poll(() => bridge.messagesOn(cancelled).length).toBe(1);
      const told = bridge
        .envelopes()
        .map((e) => e.channel)
        .filter((c) => c === cancelled || c === closeView);
      // Here the dialog lies directly on the root, so cancelling it also closes the view, unlike a
      // dialog over `/cardsets`.
      expect(told).toEqual([closeView, cancelled]);
      await page.close();
    },
  );
});
