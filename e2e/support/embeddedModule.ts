import type { Browser, Page } from 'playwright-core';
import { SubstituteHost } from '../../src/host';
import { BridgeHostMessenger } from './bridgeHost';
import { FaultyBridgeHost } from './faultyBridgeHost';
import { drawHangulWithKoreanFont } from './hangulFont';
import { moduleUrl } from './page';
import type { ScriptPage } from './scriptPage';
import { until } from './until';

const navigatorReady = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';

/** The embedded module in one page, with the Node test host on the other end of its bridge. */
export interface EmbeddedModule<B extends BridgeHostMessenger = BridgeHostMessenger> {
  readonly page: Page;
  readonly host: SubstituteHost;
  readonly bridge: B;
  /** Every console line of the page, in order. */
  readonly logs: string[];
}

export interface EmbeddedOptions<B extends BridgeHostMessenger = BridgeHostMessenger> {
  viewport?: { width: number; height: number };
  os?: 'android' | 'ios';
  /** Changes the host before the module starts (behaviours of the calls made at start-up). */
  prepare?: (host: SubstituteHost) => void;
  /** Attaches the host's end of the bridge (a `FaultyBridgeHost`, say); `BridgeHostMessenger` by default. */
  attachBridge?: (page: Page, os: 'android' | 'ios') => Promise<B>;
}

/** Opens a page of `browser` at `mainSecondary` and waits until the module told the host it is ready. */
export async function openEmbedded<B extends BridgeHostMessenger = BridgeHostMessenger>(
  browser: Browser,
  {
    viewport = { width: 390, height: 844 },
    os = 'android',
    prepare,
    attachBridge = (page, os) => BridgeHostMessenger.attach(page, os) as Promise<B>,
  }: EmbeddedOptions<B> = {},
): Promise<EmbeddedModule<B>> {
  const page = await browser.newPage({ viewport });
  await drawHangulWithKoreanFont(page);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const bridge = await attachBridge(page, os);
  const host = new SubstituteHost(bridge, { os });
  prepare?.(host);
  await page.goto(moduleUrl(`?entry=mainSecondary&os=${os}`));
  await until('onNavigatorReady', () => host.traffic.on(navigatorReady).length > 0);
  return { page, host, bridge, logs };
}

/**
 * Waits for the `count`-th exchange on `channel` (counting every one so far); long enough for a
 * card-set generation on a busy machine.
 */
export function untilTraffic(host: SubstituteHost, channel: string, count = 1): Promise<void> {
  return until(
    `exchange ${String(count)} on ${channel}`,
    () => host.traffic.on(channel).length >= count,
    30_000,
  );
}

/** The names of the routes on the module's stack, bottom first ("" for a route without a name). */
export function routeNames(page: Pick<ScriptPage, 'evaluate'>): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((r) => r.getAttribute('data-route') ?? ''),
  );
}

/** The embedded module behind a host whose replies can be held, dropped, garbled or failed. */
export function openFaultyEmbedded(
  browser: Browser,
  options: Omit<EmbeddedOptions<FaultyBridgeHost>, 'attachBridge'> = {},
): Promise<EmbeddedModule<FaultyBridgeHost>> {
  return openEmbedded(browser, {
    ...options,
    attachBridge: (page, os) => FaultyBridgeHost.attach(page, os),
  });
}
