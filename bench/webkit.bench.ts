// The embedded module's start-up in WebKit (iOS's engine: Debian's MiniBrowser through
// WebKitWebDriver, under its own Xvfb), behind the Node-side substitute host over the iOS bridge:
// from navigation start until the module posts onNavigatorReady, against a trivial page from the
// same server in the same window with the same host stub and relay, rounds alternating. The
// chooser's taps in WebKit are in chooser-taps. Needs a build in dist/.
import { preview } from 'vite';
import { policyWatch } from '../e2e/support/policyWatch';
import { hostStubInjection } from '../e2e/support/webkit/hostStubInjection';
import { openEmbeddedInWebKit } from '../e2e/support/webkit/embeddedWebKit';
import { PageRelay, stubQuery } from '../e2e/support/webkit/pageRelay';
import { launchWebKit, type WebKitBrowser } from '../e2e/support/webkit/webkitBrowser';
import type { WebKitPage } from '../e2e/support/webkit/WebKitPage';
import { log } from '../src/platform/log';
import { spread } from './spread';
import { trivialPage } from './trivialPage';

/** The built page, served under its content policy with the relay on its own origin. */
const builtPage = new URL('../dist/index.html', import.meta.url).pathname;

const rounds = 9;
const readyChannel = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';

/** Runs in the page: the page-clock times of the module's posts on `channel`, in order. */
function postTimesInPage(channel: string): number[] {
  const stamps = (window as unknown as { stubPostStamps: [number, string][] }).stubPostStamps;
  return stamps.filter(([, text]) => text.includes(channel)).map(([time]) => time);
}

/** The page-clock time of the first post on `channel`, or NaN. */
async function postedAt(page: WebKitPage, channel: string): Promise<number> {
  return (await page.evaluate(postTimesInPage, channel))[0] ?? Number.NaN;
}

/** The trivial page's start, with the same relay stub as the module's page. */
async function trivialReadyMs(page: WebKitPage, url: string): Promise<number> {
  const relay = await PageRelay.start('ios');
  try {
    await page.goto(`${url}bench-trivial.html?${stubQuery(relay)}`);
    await page.waitForFunction('the trivial page', () => 'benchReadyMs' in window, undefined);
    return await page.evaluate(() => (window as unknown as { benchReadyMs: number }).benchReadyMs);
  } finally {
    await page.goto('about:blank');
    await relay.close();
  }
}

/** The module's start: the page-clock time of its onNavigatorReady. */
async function moduleReadyMs(browser: WebKitBrowser, url: string): Promise<number> {
  const module = await openEmbeddedInWebKit(browser, {
    pageAt: (query) => `${url}index.html${query}`,
  });
  try {
    return await postedAt(module.page, readyChannel);
  } finally {
    await module.close();
  }
}

export default async function run(): Promise<void> {
  const server = await preview({
    preview: { port: 0, host: '127.0.0.1' },
    plugins: [trivialPage(), hostStubInjection(builtPage), policyWatch(builtPage)],
  });
  const browser = await launchWebKit();
  try {
    const url = server.resolvedUrls?.local[0] ?? '';
    // One unmeasured load of each warms the server and the browser.
    await trivialReadyMs(browser.page, url);
    await moduleReadyMs(browser, url);
    const ready: number[] = [];
    for (let i = 0; i < rounds; i++) {
      // Alternating which comes first, so the reference and the module see the same machine load.
      let reference = Number.NaN;
      let module = Number.NaN;
      for (const load of i % 2 === 0 ? ['trivial', 'module'] : ['module', 'trivial']) {
        if (load === 'trivial') reference = await trivialReadyMs(browser.page, url);
        else module = await moduleReadyMs(browser, url);
      }
      ready.push(module / reference);
    }
    log(`WebKit, ${String(rounds)} rounds:`);
    log(`onNavigatorReady after navigation start, against the trivial page: ${spread(ready)} x`);
  } finally {
    await browser.close();
    server.httpServer.close();
  }
}
