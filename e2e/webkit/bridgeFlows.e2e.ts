/*
 * Runs the embedded module in WebKit against a substitute host and checks both sides of each flow:
 * what the page shows and what the module posts. One browser serves the whole file, while each
 * test opens its own module through `open`, which leaves it in `module` for the cleanup after the
 * test. The flows start with a host request, act on the page by role and name, then wait for
 * traffic on a channel before comparing payloads. The channel names below are the keys those waits
 * and comparisons use.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GetEndGameFullTestParams } from '../../src/host';
import { channelName, EndGameParams, NewGameDialogParams } from '../../src/gateway';
import { routeNames, untilTraffic } from '../support/embeddedModule';
import { postedPayloads, startPayload } from '../support/newGameBytes';
import { openEmbeddedInWebKit, type WebKitModule } from '../support/webkit/embeddedWebKit';
import { launchWebKit, type WebKitBrowser } from '../support/webkit/webkitBrowser';

const ready = channelName('FlutterLifecycleDelegate', 'onNavigatorReady');
const started = channelName('NewGameDelegate', 'onStartNewGame');
const restarted = channelName('NewGameDelegate', 'onRestartGame');
const cancelled = channelName('NewGameDelegate', 'onCancelNewGame');
const continued = channelName('EndGameDelegate', 'onContinueButtonClick');
const accepted = channelName('PrivacyPolicyDelegate', 'OnPrivacyPolicyAccepted');
const productInfo = channelName('ProductInfoApi', 'getProductInfo');
const settingsSet = 'solitaire.platform.Settings.set';
const closeView = 'solitaire.platform.SystemNavigator.pop';

let browser: WebKitBrowser;
let module: WebKitModule | undefined;
beforeAll(async () => {
  browser = await launchWebKit();
});
afterEach(async () => {
  // Errors the page sent to its relay fail the test even when its own expectations held. The check
  // comes before `close`, while the relay is still up.
  if (module) expect(module.relay.errors).toEqual([]);
  await module?.close();
  // Cleared so that a test failing before it opens a module does not close the previous one again.
  module = undefined;
});
afterAll(async () => browser.close());

async function open(settings: Record<string, number> = {}): Promise<WebKitModule> {
  module = await openEmbeddedInWebKit(browser, {
    prepare: (host) => {
      // Settings go in through `prepare`, not after opening, so a test can choose the values the
      // module starts with.
      for (const [key, value] of Object.entries(settings)) host.settings.set(key, value);
    },
  });
  return module;
}

async function openNewGame({ host, page }: WebKitModule, configurationName: string) {
  await host.request(
    'NavigationRouteApi',
    'navigateToNewGame',
    new NewGameDialogParams({ configurationName, enableRestart: true }),
  );
  // Waiting for the dialog here lets callers click or tap straight away.
  await page.byRole({ role: 'dialog', name: 'New game options' });
}

describe('the embedded module over the iOS bridge in WebKit', () => {
  it('starts through the webkit handler and shows no page of its own', async () => {
    const { page, host, relay } = await open();
    expect(host.traffic.on(ready)).toHaveLength(1);
    // Only the first two lines are compared, in order, so later logging does not matter.
    expect(relay.logs.slice(0, 2)).toEqual([
      '---: EntryPoint (Secondary)',
      '---: EntryPoint (main)',
    ]);
    expect(await routeNames(page)).toEqual(['/']);
  });

  it("loads the screens' code in idle time, before any screen is asked for", async () => {
    const { page } = await open();
    const screens = [
      'SolitaireNewGame',
      'SolitaireEndGame',
      'SimpleCardsetsPage',
      'PrivacyPolicyWelcomeDialog',
    ];
    // The function runs in the page and cannot see this scope, so the names are passed as an
    // argument. Built files carry a hash after the name, hence the match on "/SolitaireNewGame-"
    // and the like. All four must be present at once.
    await page.waitForFunction(
      "the screens' code",
      (names) => {
        const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
        return names.every((name) => loaded.some((url) => url.includes(`/${name}-`)));
      },
      screens,
    );
    // The route list still holds just the first route, so the code was not loaded by opening a
    // screen.
    expect(await routeNames(page)).toEqual(['/']);
  });

  it('starts "+1" with the typed number as NewGameParams bytes, and counts on', async () => {
    // The stored game 2 is expected to come up as the selected FreeCell tab.
    const opened = await open({ 'newgame.selectedGame': 2 });
    const { page, host, bridge } = opened;
    await openNewGame(opened, 'mega');
    const selected = await page.evaluate(
      () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent,
    );
    expect(selected).toBe('FreeCell');
    await page.click({ role: 'button', name: '+1' });
    // The typed text holds a letter and a dash on purpose: "4x2-42" must reach the host as the
    // number 4242.
    await page.typeInto({ role: 'textbox', name: 'Preset Number' }, '4x2-42');
    await page.click({ role: 'button', name: 'Start New Game' });
    await untilTraffic(host, started);
    expect(postedPayloads(bridge, started)).toEqual([startPayload(1, 1, 1, 4242)]);
    await page.waitForGone('[role="dialog"]');

    // The second opening shows the counting on: after a start with 4242, the field offers 4243.
    await openNewGame(opened, 'mega');
    const field = await page.byRole({ role: 'textbox', name: 'Preset Number' });
    expect(await field.getAttribute('value')).toBe('4243');
    // Starting a game also closes the dialog, and that closing must not be reported as a cancel.
    expect(host.traffic.on(cancelled)).toHaveLength(0);
  });

  it('sends an empty onRestartGame for Restart, and an empty onCancelNewGame for a tap outside', async () => {
    const opened = await open();
    const { page, host, bridge } = opened;
    await openNewGame(opened, 'klondike');
    await page.click({ role: 'button', name: 'Restart Game' });
    await untilTraffic(host, restarted);
    await page.waitForGone('[role="dialog"]');
    await openNewGame(opened, 'klondike');
    // A point near the window's corner, outside the dialog, so the tap dismisses it.
    await page.tapAt(20, 20);
    await untilTraffic(host, cancelled);
    await page.waitForGone('[role="dialog"]');
    // The waits above end at the first message. This pause gives a late duplicate, or a stray
    // start, time to arrive before the counts are taken.
    await page.waitForTimeout(300);
    // One list entry holding a zero-length buffer: the message was sent exactly once and carried
    // no bytes.
    expect(postedPayloads(bridge, restarted)).toEqual([Buffer.alloc(0)]);
    expect(postedPayloads(bridge, cancelled)).toEqual([Buffer.alloc(0)]);
    expect(host.traffic.on(started)).toHaveLength(0);
  });

  it('shows the Victory screen, takes an update in place and reports CONTINUE after closing', async () => {
    const { page, host } = await open();
    await host.request('NavigationRouteApi', 'navigateToEndGame', GetEndGameFullTestParams());
    await page.waitForText('This puzzle is rated as Impossible');
    await page.waitForText('You play better than 15.123% of world players');
    // Everything but the difficulty is the same as in the first request, so the change from
    // Impossible to Easy can only come from the update.
    const update = new EndGameParams({ ...GetEndGameFullTestParams(), difficultyLevel: 2 });
    await host.request('NavigationRouteApi', 'navigateToEndGameUpdate', update);
    await page.waitForText('This puzzle is rated as Easy');
    // A single "/endgame" shows that the update changed the open screen and did not push a second
    // one.
    expect(await routeNames(page)).toEqual(['/', '/endgame']);
    await page.click({ role: 'button', name: 'CONTINUE' });
    await untilTraffic(host, continued);
    await page.waitForGone('[data-end-game-card]');
  });

  it('stores a switched-off vendor and the acceptance, acceptance before the notification', async () => {
    const { page, host } = await open();
    await host.request('NavigationRouteApi', 'navigateToPrivacyPolicy');
    await page.byRole({ role: 'dialog', name: 'Welcome to the Quintaro!' });
    await page.click({ role: 'button', name: 'Vendors' });
    const adbloom = await page.byRole({ role: 'switch', name: 'AdBloom Network' });
    await adbloom.click();
    // Polled because the switch may change its state a moment after the click.
    await expect.poll(() => adbloom.isSelected()).toBe(false);
    await page.click({ role: 'button', name: 'Continue' });
    await page.click({ role: 'button', name: 'Accept and Continue' });
    await untilTraffic(host, accepted);
    await page.waitForGone('[role="dialog"]');
    // One filter over all traffic keeps the messages of both channels in the order they came. Two
    // separate lists could not show that the acceptance was stored before the host was notified.
    const told = host.traffic.all.filter((e) => [settingsSet, accepted].includes(e.channel));
    expect(told.map((e) => [e.channel, e.payload])).toEqual([
      [settingsSet, ['consent.vendor.adbloom', false]],
      [settingsSet, ['PrivacyPolicyAccepted.1', true]],
      [accepted, null],
    ]);
    // Beyond the message itself, the value must have ended up in the host's settings.
    expect(host.settings.get('consent.vendor.adbloom')).toBe(false);
  });

  it('shows the credits page with the host product, closed by Back', async () => {
    const { page, host } = await open();
    await host.request('NavigationRouteApi', 'navigateToCreditsPage');
    await page.byRole({ role: 'heading', name: 'Solitaire (substitute host)' });
    await page.waitForText('1.0.0 (1)');
    // Opening the page asks the host for its product once, with no repeated request.
    expect(host.traffic.on(productInfo)).toHaveLength(1);
    await page.click({ role: 'button', name: 'Back' });
    await page.waitForGone('[data-route="/credits"]');
  });

  it('closes the page on popRoute and, with only the first route left, asks once to close the view', async () => {
    const { page, host } = await open();
    await host.request('NavigationRouteApi', 'navigateToCardsetsPage');
    await page.byRole({ role: 'heading', name: 'Choose cards design' });
    await host.popRoute();
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    // No second `popRoute` is sent: the request to close the view has to follow from the one
    // above.
    await untilTraffic(host, closeView);
    // Leaves time for a second request to show up, since the count below must be exactly one.
    await page.waitForTimeout(300);
    expect(host.traffic.on(closeView)).toHaveLength(1);
  });
});
