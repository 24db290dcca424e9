import { SubstituteHost } from '../../../src/host';
import { channelName } from '../../../src/gateway';
import { BridgeHostMessenger, type DeliverToModule } from '../bridgeHost';
import { FaultyBridgeHost } from '../faultyBridgeHost';
import { addStyleInPage, hangulFontCss } from '../hangulFont';
import { moduleUrl } from '../page';
import { until } from '../until';
import { PageRelay, stubQuery, type StubHost } from './pageRelay';
import type { WebKitBrowser } from './webkitBrowser';
import type { WebKitPage } from './WebKitPage';

const navigatorReady = channelName('FlutterLifecycleDelegate', 'onNavigatorReady');

/** The embedded module in WebKit, with the Node test host on the other end of its bridge. */
export interface WebKitModule<B extends BridgeHostMessenger = BridgeHostMessenger> {
  readonly page: WebKitPage;
  readonly host: SubstituteHost;
  readonly bridge: B;
  /** The page's console lines and uncaught errors. */
  readonly relay: PageRelay;
  /** Leaves the page and stops its relay. */
  close(): Promise<void>;
}

export interface WebKitModuleOptions<B extends BridgeHostMessenger> {
  os?: 'android' | 'ios';
  viewport?: { width: number; height: number };
  /** Changes the host before the module starts. */
  prepare?: (host: SubstituteHost) => void;
  /** The host's end of the bridge (a `FaultyBridgeHost`, say). */
  makeBridge?: (deliver: DeliverToModule) => B;
  /** The address of the built page for a query; the browser tests' server by default. */
  pageAt?: (query: string) => string;
  /** False for a WebView that cannot start workers: `Worker` is gone before the bundle loads. */
  workers?: boolean;
}

/** Opens `mainSecondary` in `browser`'s window and waits until the module told the host it is ready. */
export async function openEmbeddedInWebKit<B extends BridgeHostMessenger = BridgeHostMessenger>(
  browser: WebKitBrowser,
  {
    os = 'ios',
    viewport = { width: 447, height: 844 },
    prepare,
    makeBridge = (deliver) => new BridgeHostMessenger(deliver) as B,
    pageAt = moduleUrl,
    workers = true,
  }: WebKitModuleOptions<B> = {},
): Promise<WebKitModule<B>> {
  const relay = await PageRelay.start(os, { workers });
  const bridge = makeBridge((text) => relay.deliver(text));
  relay.onBridgeText = (text) => void bridge.onPosted(text);
  const host = new SubstituteHost(bridge);
  prepare?.(host);
  const { page } = browser;
  await page.setViewport(viewport);
  await page.goto(pageAt(`?entry=mainSecondary&os=${os}&${stubQuery(relay)}`));
  await until('onNavigatorReady', () => host.traffic.on(navigatorReady).length > 0, 30_000);
  return {
    page,
    host,
    bridge,
    relay,
    close: async () => {
      await page.goto('about:blank');
      await relay.close();
    },
  };
}

/** Opens the stand-alone harness in `browser`'s window in `locale`, its console lines and errors collected. */
export async function openHarnessInWebKit(
  browser: WebKitBrowser,
  { query = '', viewport = { width: 447, height: 844 }, locale = 'en-US' } = {},
): Promise<{ page: WebKitPage; relay: PageRelay; close(): Promise<void> }> {
  const relay = await PageRelay.start('none' satisfies StubHost);
  const { page } = browser;
  await page.setViewport(viewport);
  await page.goto(moduleUrl(`?${query}${query ? '&' : ''}${stubQuery(relay, locale)}`));
  // As in Chromium's tests: Hangul in the one Korean font, whatever else the machine has.
  await page.evaluate(addStyleInPage, hangulFontCss);
  await page.waitForFunction(
    'the harness',
    () => document.querySelectorAll('[data-route] button').length > 1,
    undefined,
    30_000,
  );
  return {
    page,
    relay,
    close: async () => {
      await page.goto('about:blank');
      await relay.close();
    },
  };
}

/** The module in WebKit behind a host whose replies can be held, dropped, garbled or failed. */
export type FaultyWebKitModule = WebKitModule<FaultyBridgeHost>;

/**
 * Runs `run` on the module in `browser`'s window behind a faulty host, then checks that the page
 * threw nothing, and closes it however `run` ended.
 */
export async function withFaultyHostInWebKit(
  browser: WebKitBrowser,
  run: (module: FaultyWebKitModule) => Promise<void>,
): Promise<void> {
  const module = await openEmbeddedInWebKit(browser, {
    makeBridge: (deliver) => new FaultyBridgeHost(deliver),
  });
  try {
    await run(module);
    if (module.relay.errors.length > 0) {
      throw new Error(`the page threw:\n${module.relay.errors.join('\n')}`);
    }
  } finally {
    await module.close();
  }
}
