/*
 * Plays the native host against the embedded module in Chromium and checks what the module
 * answers, shows and sends back. One test starts a page over the iOS bridge, and the others share
 * a single page over the Android bridge. On that page the navigation table runs row by row, each
 * row starting from the routes the row before left behind, so the order of the rows is part of the
 * test. The host's traffic log, looked up by channel name, tells what the module has asked for or
 * reported.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GetEndGameFullTestParams, type SubstituteHost } from '../src/host';
import { CardsetResult, EndGameParams, NewGameDialogParams, channelName } from '../src/gateway';
import { launchChromium } from '../tools/browsers/chromium';
import {
  openEmbedded,
  routeNames,
  untilTraffic,
  type EmbeddedModule,
} from './support/embeddedModule';

const colours = channelName('PlatformColorsApi', 'getPlatformColors');
const productInfo = channelName('ProductInfoApi', 'getProductInfo');
const navigatorReady = channelName('FlutterLifecycleDelegate', 'onNavigatorReady');
const finished = channelName('CardsetGeneratorApi', 'notifyGenerationFinished');
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

/** Background of the first element matching `selector`. */
function background(page: Page, selector: string): Promise<string> {
  // Browsers give computed colours as "rgb(r, g, b)", so expected values have to be written in
  // that form and not as hex.
  return page
    .locator(selector)
    .first()
    .evaluate((e) => getComputedStyle(e).backgroundColor);
}

/**
 * Missing bytes, or fewer than the signature has, compare as undefined and give false rather than
 * an error.
 */
const isPng = (bytes: Uint8Array | undefined): boolean =>
  pngSignature.every((byte, i) => bytes?.[i] === byte);

describe('start-up over the iOS bridge', () => {
  it('starts at mainSecondary through the webkit handler and shows no page of its own', async () => {
    const { page, host, logs } = await openEmbedded(browser, { os: 'ios' });
    expect(host.traffic.on(navigatorReady)).toHaveLength(1);
    expect(logs.slice(0, 2)).toEqual(['---: EntryPoint (Secondary)', '---: EntryPoint (main)']);
    expect(await routeNames(page)).toEqual(['/']);
    expect(await page.locator('[data-route="/"]').innerText()).toBe('');
    await page.close();
  });
});

/**
 * One host request and its outcome: how it is sent, what to wait for on the page, the whole route
 * stack afterwards, and whether the module asks the host for its colours on the way.
 */
interface NavigationRow {
  send: (host: SubstituteHost) => Promise<Uint8Array | null>;
  shown: (page: Page) => Promise<void>;
  routes: string[];
  asksColours: boolean;
}

/**
 * The stacks build on one another. The end game replaces the credits screen, its update leaves the
 * stack alone, and the two dialogs are laid on top of it.
 */
const navigations: [string, NavigationRow][] = [
  [
    'navigateToCardsetsPage',
    {
      send: (host) => host.request('NavigationRouteApi', 'navigateToCardsetsPage'),
      shown: (page) => page.getByRole('heading', { name: 'Choose cards design' }).waitFor(),
      routes: ['/', '/cardsets'],
      asksColours: true,
    },
  ],
  [
    'navigateToCreditsPage',
    {
      send: (host) => host.request('NavigationRouteApi', 'navigateToCreditsPage'),
      shown: (page) => page.getByRole('heading', { name: 'Solitaire (substitute host)' }).waitFor(),
      routes: ['/', '/credits'],
      asksColours: true,
    },
  ],
  [
    'navigateToEndGame',
    {
      send: (host) =>
        host.request('NavigationRouteApi', 'navigateToEndGame', GetEndGameFullTestParams()),
      shown: (page) => page.getByText('This puzzle is rated as Impossible').waitFor(),
      routes: ['/', '/endgame'],
      asksColours: true,
    },
  ],
  [
    'navigateToEndGameUpdate',
    {
      // Same parameters but for the level, so the rating's change from Impossible to Easy shows
      // that the screen already open took the new values.
      send: (host) =>
        host.request(
          'NavigationRouteApi',
          'navigateToEndGameUpdate',
          new EndGameParams({ ...GetEndGameFullTestParams(), difficultyLevel: 2 }),
        ),
      shown: (page) => page.getByText('This puzzle is rated as Easy').waitFor(),
      routes: ['/', '/endgame'],
      asksColours: false,
    },
  ],
  [
    'navigateToNewGame',
    {
      send: (host) =>
        host.request(
          'NavigationRouteApi',
          'navigateToNewGame',
          new NewGameDialogParams({ configurationName: 'klondike', enableRestart: true }),
        ),
      shown: (page) => page.getByRole('dialog', { name: 'New game options' }).waitFor(),
      routes: ['/', '/endgame', '/SolitaireNewGame'],
      asksColours: false,
    },
  ],
  [
    'navigateToPrivacyPolicy',
    {
      send: (host) => host.request('NavigationRouteApi', 'navigateToPrivacyPolicy'),
      shown: (page) => page.getByRole('dialog', { name: 'Welcome to the Quintaro!' }).waitFor(),
      routes: ['/', '/endgame', '/SolitaireNewGame', '/PrivacyPolicyWelcomeDialog'],
      asksColours: false,
    },
  ],
  [
    'navigateToRoot',
    {
      send: (host) => host.request('NavigationRouteApi', 'navigateToRoot'),
      // The locator looks for the first dialog afresh, so this ends only when none of those opened
      // by the rows before is left.
      shown: (page) => page.getByRole('dialog').first().waitFor({ state: 'detached' }),
      routes: ['/', '/'],
      asksColours: true,
    },
  ],
];

describe('host requests over the Android bridge, in turn on one page', () => {
  let module: EmbeddedModule;
  beforeAll(async () => {
    module = await openEmbedded(browser);
  });
  afterAll(async () => module.page.close());

  it.each(navigations)(
    '%s gets an empty reply and changes the screen',
    async (_, { send, shown, routes, asksColours }) => {
      const { host, page } = module;
      // The log goes on growing over the shared page's life, so only the difference from this
      // count belongs to the request below.
      const asked = host.traffic.on(colours).length;
      expect(await send(host)).toBeNull();
      await shown(page);
      await expect.poll(() => routeNames(page)).toEqual(routes);
      expect(host.traffic.on(colours).length - asked).toBe(asksColours ? 1 : 0);
    },
  );

  it('themes the credits page with the host colour for the system theme', async () => {
    const { host, page } = module;
    await host.request('NavigationRouteApi', 'navigateToCreditsPage');
    await page.getByRole('heading', { name: 'Solitaire (substitute host)' }).waitFor();
    // colorPrimaryDefault 0xff6750a4, where the other screens take colorPrimary 0xff2e7d32.
    await expect.poll(() => background(page, 'header')).toBe('rgb(103, 80, 164)');
    // The credits screen has now been opened twice on this page, once by the table and once here,
    // yet the product info was asked for a single time.
    expect(host.traffic.on(productInfo)).toHaveLength(1);
  });

  it('updateCardset gets an empty reply, writes the design and tells the host', async () => {
    const { host } = module;
    const request = new CardsetResult({ label: 'Satin' });
    expect(await host.request('CardsetUpdaterApi', 'updateCardset', request)).toBeNull();
    // The empty reply does not mean that the design is written; the module reports that later on a
    // channel of its own.
    await untilTraffic(host, finished);
    expect(host.traffic.on(finished).at(-1)?.payload).toEqual([request]);
    const prefix = host.cardsMetrics.pathPrefix ?? '';
    const sheets = [...host.files].filter(([path]) => path.startsWith(prefix));
    // Needed besides the next check, because every() is true for an empty list.
    expect(sheets.length).toBeGreaterThan(0);
    expect(sheets.every(([, bytes]) => isPng(bytes))).toBe(true);
  });
});
