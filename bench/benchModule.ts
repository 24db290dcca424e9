// The embedded module in a fresh Chromium page for a bench, behind the Node-side substitute host
// over the Android WebView bridge, with its renderer process found.
import type { Browser, Page } from 'playwright-core';
import { BridgeHostMessenger } from '../e2e/support/bridgeHost';
import { until } from '../e2e/support/until';
import { channelName } from '../src/gateway';
import { SubstituteHost } from '../src/host';
import { log } from '../src/platform/log';
import { PageMemory } from './pageMemory';

const navigatorReady = channelName('FlutterLifecycleDelegate', 'onNavigatorReady');

/** Where the module draws: in its workers, or on the page's thread of a WebView without them. */
export type Threads = 'workers' | 'page thread';

export interface BenchModule {
  readonly page: Page;
  readonly host: SubstituteHost;
  readonly memory: PageMemory;
}

/**
 * Opens `url`'s module at `mainSecondary` on Android, `prepare` changing the host first, and
 * returns once it is ready and idle (its network quiet); with `threads` "page thread", in a page
 * that has no workers.
 */
export async function openBenchModule(
  browser: Browser,
  url: string,
  prepare?: (host: SubstituteHost) => void,
  threads: Threads = 'workers',
): Promise<BenchModule> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // tsx names functions with an __name helper, which the page then calls.
  await page.addInitScript('window.__name = (f) => f;');
  // A WebView that cannot start workers: the module then draws on the page's thread.
  if (threads === 'page thread') await page.addInitScript('delete window.Worker');
  page.on('pageerror', (e) => log(`page error ${e.message}`));
  const host = new SubstituteHost(await BridgeHostMessenger.attach(page, 'android'));
  prepare?.(host);
  await page.goto(`${url}index.html?entry=mainSecondary&os=android`);
  await until('onNavigatorReady', () => host.traffic.on(navigatorReady).length > 0, 60_000);
  await page.waitForLoadState('networkidle');
  return { page, host, memory: await PageMemory.of(page) };
}
