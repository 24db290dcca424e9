/*
 * Drives the embedded module through start-up, locale, back and request-order cases where a reply
 * or a script arrives late. The tests share one browser, but each opens its own page with its own
 * host and closes it at the end. Lateness is made in two ways: a `hold` fault keeps the host's
 * reply on a channel until `release`, and a Playwright route delays a script by 800 ms. Results
 * are read from the route names in the page, the messages on the bridge and the console lines.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GetEndGameSimpleTestParams, SubstituteHost } from '../src/host';
import { channelName, NewGameDialogParams } from '../src/gateway';
import { BridgeHostMessenger } from './support/bridgeHost';
import { launchChromium } from '../tools/browsers/chromium';
import { openEmbedded, routeNames, untilTraffic } from './support/embeddedModule';
import { FaultyBridgeHost } from './support/faultyBridgeHost';
import { moduleUrl } from './support/page';
import { until } from './support/until';

const ready = channelName('FlutterLifecycleDelegate', 'onNavigatorReady');
const colours = channelName('PlatformColorsApi', 'getPlatformColors');
const backClick = channelName('EndGameDelegate', 'onBackButtonClick');
const crashInit = 'solitaire.platform.CrashReporting.initialize';
const crashEnable = 'solitaire.platform.CrashReporting.setCollectionEnabled';
const closeView = 'solitaire.platform.SystemNavigator.pop';
const listening = 'solitaire.platform.Bridge.listening';
const moduleVersion = 'solitaire.platform.Bridge.moduleVersion';
const newGame = new NewGameDialogParams({ configurationName: 'klondike' });

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

/**
 * What a test needs of one started module. The console listener keeps appending to `logs` after
 * the opener returns, so a test can slice it from a remembered length.
 */
interface Started {
  page: Page;
  host: SubstituteHost;
  bridge: FaultyBridgeHost;
  logs: string[];
}

/** Opens the embedded module with the crash reporter's first reply held; returns once it was asked. */
async function openWithCrashReporterHeld(): Promise<Started> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const bridge = await FaultyBridgeHost.attach(page, 'android');
  const host = new SubstituteHost(bridge);
  // The fault has to be in place before `goto`, because the module asks the crash reporter while
  // it starts and an earlier reply could not be held back any more.
  bridge.setFault(crashInit, { kind: 'hold' });
  await page.goto(moduleUrl('?entry=mainSecondary&os=android'));
  await until('the crash reporter asked', () => bridge.held(crashInit) === 1);
  return { page, host, bridge, logs };
}

/**
 * Route names come bottom first, so the last is the one on top; it is undefined while the page has
 * no route elements yet, which lets callers poll during start-up.
 */
function topRoute(page: Page): Promise<string | undefined> {
  return routeNames(page).then((names) => names.at(-1));
}

describe('requests before the module is ready', () => {
  it.each([
    [
      'two direct pushes stay in the order sent',
      ['navigateToNewGame', 'navigateToPrivacyPolicy'],
      ['/', '/SolitaireNewGame', '/PrivacyPolicyWelcomeDialog'],
    ],
    [
      'a named navigation after a direct push replaces it',
      ['navigateToNewGame', 'navigateToCardsetsPage'],
      ['/', '/cardsets'],
    ],
  ] as const)(
    'sent while the crash reporter starts are answered at once and served after: %s',
    async (_, requests, expected) => {
      const { page, host, bridge } = await openWithCrashReporterHeld();
      for (const method of requests) {
        const reply =
          method === 'navigateToNewGame'
            ? await host.request('NavigationRouteApi', method, newGame)
            : await host.request('NavigationRouteApi', method);
        // The reply arrives while the crash reporter is still held, so it only says the request
        // was taken, not that a page is shown.
        expect(reply).toBeNull();
      }
      // No ready message yet proves the requests above really came before the module was ready.
      expect(bridge.messagesOn(ready)).toHaveLength(0);
      await bridge.release(crashInit);
      await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([...expected]);
      // Only the module's own messages count here; its replies to the host's requests are dropped
      // by the type filter.
      const told = bridge
        .envelopes()
        .filter((e) => e.type === 'message')
        .map((e) => e.channel);
      // The host hears the module is ready before anything its held requests cause.
      const startUp = [listening, moduleVersion, crashInit, crashEnable, ready];
      expect(told[0]).toBe(listening);
      // Finds the first channel outside the start-up set and wants ready before it. With
      // listening, moduleVersion, crashInit, crashEnable, ready, then a colours call, that is 4 <
      // 5. If nothing followed start-up, `findIndex` would give -1 and the check would fail, so
      // the held requests must cause at least one message.
      expect(told.indexOf(ready)).toBeLessThan(told.findIndex((c) => !startUp.includes(c ?? '')));
      await page.close();
    },
  );

  it('a crash reporter that never answers delays start-up by a bounded time, told in one line', async () => {
    const { page, host, bridge, logs } = await openWithCrashReporterHeld();
    await host.request('NavigationRouteApi', 'navigateToCreditsPage');
    // The crash reporter's reply is still held here, so a ready message can only come from
    // start-up going on without it.
    await until('onNavigatorReady', () => bridge.messagesOn(ready).length === 1, 10_000);
    await page.getByRole('heading', { name: 'Solitaire (substitute host)' }).waitFor();
    expect(logs.filter((l) => l.startsWith('Crash reporting is not available'))).toHaveLength(1);
    expect(bridge.messagesOn(crashEnable)).toHaveLength(0);
    // A reply that comes after start-up gave up changes nothing.
    await bridge.release(crashInit);
    // A message that must not come cannot be polled for, so the late reply gets 200 ms to show an
    // effect.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(bridge.messagesOn(crashEnable)).toHaveLength(0);
    await page.close();
  });

  it('a second entry call logs one line and tells the host nothing more', async () => {
    const { page, host, logs } = await openEmbedded(browser);
    // Remembers where the log stood, so that only lines caused by the extra entry calls are
    // counted below.
    const before = logs.length;
    await page.evaluate(() => {
      window.solitaireModule.mainSecondary();
      // Returning the result makes `evaluate` wait for it if it is a promise.
      return window.solitaireModule.main();
    });
    await host.request('NavigationRouteApi', 'navigateToCreditsPage');
    await page.getByRole('heading', { name: 'Solitaire (substitute host)' }).waitFor();
    // Two extra calls, one line each. The next check covers the whole log: still the four `---: `
    // lines of the first start, so start-up did not run again.
    expect(logs.slice(before).filter((l) => l.includes('already started'))).toHaveLength(2);
    expect(logs.filter((l) => l.startsWith('---: '))).toHaveLength(4);
    expect(host.traffic.on(ready)).toHaveLength(1);
    await page.close();
  });
});

describe('the locale in use', () => {
  it.each([
    ['de-DE', 'navigateToNewGame', 'Neues Spiel', 'Start New Game', /de_de-[^/]*\.js$/],
    ['ru-RU', 'navigateToEndGame', 'Победа!', 'Victory!', /ru_ru-[^/]*\.js$/],
  ] as const)(
    'in %s, %s shows the texts from the first frame, never English first, however slow they load',
    async (locale, request, translated, english, texts) => {
      // The page is opened by hand here because `openEmbedded` has no option for a locale.
      const page = await browser.newPage({ locale, viewport: { width: 390, height: 844 } });
      // Holds back the locale's text script for 800 ms, leaving a gap in which a fallback to
      // English would be seen. It must be registered before `goto` to catch the first load.
      await page.route(texts, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await route.continue();
      });
      // Every text the page ever shows, as it changes.
      await page.addInitScript(`(() => {
        window.__textsSeen = [];
        new MutationObserver(() => {
          if (document.body) window.__textsSeen.push(document.body.innerText);
        }).observe(document, { subtree: true, childList: true, characterData: true });
        return () => undefined;
      })()`);
      const bridge = await FaultyBridgeHost.attach(page, 'android');
      const host = new SubstituteHost(bridge);
      await page.goto(moduleUrl('?entry=mainSecondary&os=android'));
      await untilTraffic(host, ready);
      if (request === 'navigateToNewGame')
        await host.request('NavigationRouteApi', request, newGame);
      else await host.request('NavigationRouteApi', request, GetEndGameSimpleTestParams());
      // `first()` is needed as the text may match several elements, and a strict locator would
      // throw.
      await page.getByText(translated).first().waitFor();
      const seen = await page.evaluate(
        () => (window as unknown as { __textsSeen: string[] }).__textsSeen,
      );
      // Looks through all recorded snapshots, not just the final page, so English that appeared
      // briefly and was replaced still fails.
      expect(seen.some((text) => text.includes(english))).toBe(false);
      await page.close();
    },
  );
});

describe('back and close', () => {
  /** The end-game screen on top, its host holding the reply to onBackButtonClick. */
  async function endGameWaitingForBack(): Promise<Started> {
    const { page, host, bridge, logs } = await openEmbedded(browser, {
      attachBridge: (p, os) => FaultyBridgeHost.attach(p, os),
    });
    await host.request('NavigationRouteApi', 'navigateToEndGame', GetEndGameSimpleTestParams());
    await expect.poll(() => topRoute(page)).toBe('/endgame');
    // Set only once the end-game screen is on top, so the next back press is the one whose guard
    // is held.
    bridge.setFault(backClick, { kind: 'hold' });
    return { page, host, bridge, logs };
  }

  it('a stack that changed while the back guard waited is kept, and the view stays open', async () => {
    const { page, host, bridge } = await endGameWaitingForBack();
    // Resolves while the guard's reply is still held; otherwise the test could never reach the
    // `release` below.
    await host.popRoute();
    await until('onBackButtonClick', () => bridge.held(backClick) === 1);
    // Puts a new route above the end game while the guard waits, so the answer arrives for a stack
    // that is no longer the one asked about.
    await host.request('NavigationRouteApi', 'navigateToNewGame', newGame);
    await expect.poll(() => topRoute(page)).toBe('/SolitaireNewGame');
    await bridge.release(backClick);
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Neither the new route nor the end game below it may be popped by the late answer.
    expect(await routeNames(page)).toEqual(['/', '/endgame', '/SolitaireNewGame']);
    expect(bridge.messagesOn(closeView)).toHaveLength(0);
    await page.close();
  });

  it('two back presses during one slow guard pop once and close the view once', async () => {
    const { page, host, bridge } = await endGameWaitingForBack();
    await host.popRoute();
    await host.popRoute();
    await until('onBackButtonClick', () => bridge.held(backClick) === 1);
    // The second press must not ask the host again while the first question is open.
    expect(bridge.messagesOn(backClick)).toHaveLength(1);
    expect(bridge.messagesOn(closeView)).toHaveLength(0);
    await bridge.release(backClick);
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    await untilTraffic(host, closeView);
    // Leaves time for a second close request to turn up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(bridge.messagesOn(closeView)).toHaveLength(1);
    await page.close();
  });

  it('back with nothing but the first route asks once to close the view', async () => {
    const { page, host, bridge } = await openEmbedded(browser, {
      attachBridge: (p, os) => FaultyBridgeHost.attach(p, os),
    });
    await host.popRoute();
    await untilTraffic(host, closeView);
    expect(bridge.messagesOn(closeView)).toHaveLength(1);
    // The first route stays on the stack: closing is left to the host, and the module does not
    // empty itself.
    expect(await routeNames(page)).toEqual(['/']);
    await page.close();
  });
});

/** The embedded module with `script` answered 800 ms late, from the page's first load on. */
function openWithSlowScript(script: RegExp) {
  return openEmbedded(browser, {
    attachBridge: async (page, os) => {
      // `openEmbedded` calls `attachBridge` before it loads the page, so the delay already applies
      // to the first load.
      await page.route(script, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await route.continue();
      });
      return BridgeHostMessenger.attach(page, os);
    },
  });
}

describe('order of host requests', () => {
  // Slowing either script in turn makes the two pages' code arrive in both orders; the resulting
  // stack has to be the same.
  it.each([
    ['the new-game code is slow', /SolitaireNewGame-[^/]*\.js$/],
    ['the chooser code is slow', /SimpleCardsetsPage-[^/]*\.js$/],
  ])('a chooser asked for after a new game ends on top when %s', async (_, slowScript) => {
    const { page, host } = await openWithSlowScript(slowScript);
    await host.request('NavigationRouteApi', 'navigateToNewGame', newGame);
    await host.request('NavigationRouteApi', 'navigateToCardsetsPage');
    await untilTraffic(host, colours);
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/', '/cardsets']);
    // Longer than the 800 ms delay, so new-game code that loads late has had its chance to push a
    // route over the chooser before the stack is read again.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await routeNames(page)).toEqual(['/', '/cardsets']);
    await page.close();
  });

  it('a new game asked for after a chooser ends above it, however slow its code', async () => {
    const { page, host } = await openWithSlowScript(/SolitaireNewGame-[^/]*\.js$/);
    await host.request('NavigationRouteApi', 'navigateToCardsetsPage');
    // Waits for the chooser to be on top first, so the new game is pushed onto a settled stack.
    await expect.poll(() => topRoute(page)).toBe('/cardsets');
    await host.request('NavigationRouteApi', 'navigateToNewGame', newGame);
    await expect
      .poll(() => routeNames(page), { timeout: 15_000 })
      .toEqual(['/', '/cardsets', '/SolitaireNewGame']);
    // A route name alone does not show that the slow code has run; the button does.
    await page.getByRole('button', { name: 'Start New Game' }).waitFor();
    await page.close();
  });
});
