// Start-up of the embedded module in Chromium, against a trivial page from the same server in the
// same browser with the same fake host script, each in a fresh browser context (no code cache),
// rounds alternating: from navigation start until the host hears onNavigatorReady
// (the trivial page: until its one module script runs), and until the first page after a
// navigateToCreditsPage is on screen; and the gzip size of the JavaScript loaded before each.
// The server compresses the module's scripts as it sends them (the trivial page's are too small);
// a second figure loads them uncompressed, as a WebView reads its bundle from local files. A third
// pair of loads, in a second Chromium, runs both pages without DevTools' Runtime agent, which
// Playwright turns on and a shipped WebView does not (chromiumWithoutDevTools.ts).
// Needs a build in dist/.
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { preview } from 'vite';
import { launchChromium } from '../tools/browsers/chromium';
import { log } from '../src/platform/log';
import { ChromiumWithoutDevTools } from './chromiumWithoutDevTools';
import { quantile } from './quantile';
import { reportedReady } from './reportedReady';
import { trivialPage } from './trivialPage';

const rounds = 25;
const builtPage = new URL('../dist/index.html', import.meta.url).pathname;
const readyChannel = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';
const creditsChannel = 'dev.flutter.pigeon.NavigationRouteApi.navigateToCreditsPage';

/**
 * Page script of a fake Android host that answers every call empty, notes the scripts loaded when
 * onNavigatorReady arrives, and then opens the credits page.
 */
const fakeHost = `(() => {
  const receive = (text) => window.solitaireModule.receive(text);
  const scripts = () => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js'));
  window.SolitaireHost = {
    postMessage(text) {
      const m = JSON.parse(text);
      if (m.type !== 'message') return;
      if (m.channel === ${JSON.stringify(readyChannel)}) {
        window.benchReadyMs = performance.now();
        window.benchScriptsAtReady = scripts();
      }
      setTimeout(() => {
        receive(JSON.stringify({ type: 'reply', id: m.id, data: null }));
        if (m.channel !== ${JSON.stringify(readyChannel)}) return;
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-route="/credits"] h1')) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            window.benchPageMs = performance.now();
            window.benchScriptsAtPage = scripts();
          });
        });
        observer.observe(document.body, { subtree: true, childList: true });
        receive(JSON.stringify({ type: 'message', id: 1, channel: ${JSON.stringify(creditsChannel)}, data: null }));
      });
    },
  };
  return () => undefined;
})()`;

interface ModuleRound {
  readyMs: number;
  pageMs: number;
  gzipAtReady: number;
  gzipAtPage: number;
}

async function measureModule(
  browser: Browser,
  url: string,
  uncompressed = false,
): Promise<ModuleRound> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (uncompressed) await page.setExtraHTTPHeaders({ 'Accept-Encoding': 'identity' });
    const bodies = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      // Scripts still arriving when the page closes count as empty.
      if (response.url().endsWith('.js')) {
        bodies.set(
          response.url(),
          response.body().catch(() => Buffer.alloc(0)),
        );
      }
    });
    page.on('pageerror', (e) => console.log('page error', e.message));
    await page.addInitScript(fakeHost);
    await page.goto(`${url}index.html?entry=mainSecondary&os=other`);
    await page.waitForFunction(() => 'benchPageMs' in window, null, { timeout: 20_000 });
    const seen = await page.evaluate(() => {
      const w = window as unknown as {
        benchReadyMs: number;
        benchPageMs: number;
        benchScriptsAtReady: string[];
        benchScriptsAtPage: string[];
      };
      return {
        benchReadyMs: w.benchReadyMs,
        benchPageMs: w.benchPageMs,
        benchScriptsAtReady: w.benchScriptsAtReady,
        benchScriptsAtPage: w.benchScriptsAtPage,
      };
    });
    const gzipOf = async (urls: string[]): Promise<number> => {
      let sum = 0;
      for (const u of urls) sum += gzipSync((await bodies.get(u)) ?? Buffer.alloc(0)).length;
      return sum;
    };
    return {
      readyMs: seen.benchReadyMs,
      pageMs: seen.benchPageMs,
      gzipAtReady: await gzipOf(seen.benchScriptsAtReady),
      gzipAtPage: await gzipOf(seen.benchScriptsAtPage),
    };
  } finally {
    await context.close();
  }
}

async function measureTrivial(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // The same host script as the module's page.
    await page.addInitScript(fakeHost);
    await page.goto(`${url}bench-trivial.html`);
    await page.waitForFunction(() => 'benchReadyMs' in window, null, { timeout: 20_000 });
    return await page.evaluate(() => (window as unknown as { benchReadyMs: number }).benchReadyMs);
  } finally {
    await context.close();
  }
}

/** Median with the spread between the quartiles. */
function describeRatios(values: readonly number[]): string {
  const f = (v: number): string => v.toFixed(2);
  return `median ${f(quantile(values, 0.5))}x (quartiles ${f(quantile(values, 0.25))}x to ${f(quantile(values, 0.75))}x)`;
}

export default async function run(): Promise<void> {
  const reported = reportedReady(builtPage);
  const server = await preview({
    preview: { port: 0, host: '127.0.0.1' },
    plugins: [reported.plugin, trivialPage()],
  });
  const browser = await launchChromium();
  const bare = ChromiumWithoutDevTools.launch();
  try {
    const url = server.resolvedUrls?.local[0] ?? '';
    const visitBare = (page: string): Promise<number> =>
      bare.visit(`${url}${page}`, reported.next());
    const bareTrivial = (): Promise<number> => visitBare('bench-trivial.html?reportReady');
    const bareModule = (): Promise<number> =>
      visitBare('index.html?entry=mainSecondary&os=other&reportReady');
    // One unmeasured load of each warms the server and the browsers.
    await measureTrivial(browser, url);
    await measureModule(browser, url);
    await bareTrivial();
    await bareModule();
    const readyRatios: number[] = [];
    const pageRatios: number[] = [];
    const uncompressedRatios: number[] = [];
    const bareRatios: number[] = [];
    let last: ModuleRound | null = null;
    type Load = 'trivial' | 'module' | 'uncompressed' | 'bareTrivial' | 'bareModule';
    const loads: readonly Load[] = [
      'trivial',
      'module',
      'uncompressed',
      'bareTrivial',
      'bareModule',
    ];
    for (let i = 0; i < rounds; i++) {
      // Each round in another order, so the reference and the module see the same machine load.
      const order = loads.map((_, k) => loads[(i + k) % loads.length] as Load);
      let reference = NaN;
      let bareReference = NaN;
      let bareReady = NaN;
      const measured: Partial<Record<'module' | 'uncompressed', ModuleRound>> = {};
      for (const load of order) {
        if (load === 'trivial') reference = await measureTrivial(browser, url);
        else if (load === 'bareTrivial') bareReference = await bareTrivial();
        else if (load === 'bareModule') bareReady = await bareModule();
        else measured[load] = await measureModule(browser, url, load === 'uncompressed');
      }
      bareRatios.push(bareReady / bareReference);
      const { module, uncompressed } = measured;
      if (!module || !uncompressed) throw new Error('a round measured nothing');
      last = module;
      readyRatios.push(module.readyMs / reference);
      pageRatios.push(module.pageMs / reference);
      uncompressedRatios.push(uncompressed.readyMs / reference);
    }
    log(
      `onNavigatorReady after navigation start, against the trivial page: ${describeRatios(readyRatios)} (${rounds} rounds)`,
    );
    log(
      `credits page on screen after navigation start, against the trivial page: ${describeRatios(pageRatios)}`,
    );
    log(
      `onNavigatorReady with the scripts sent uncompressed, against the trivial page: ${describeRatios(uncompressedRatios)}`,
    );
    log(
      `onNavigatorReady without DevTools' Runtime agent, against the trivial page likewise: ${describeRatios(bareRatios)}`,
    );
    log(
      `JavaScript loaded before onNavigatorReady: ${((last?.gzipAtReady ?? 0) / 1000).toFixed(1)} kB gzip; before the credits page: ${((last?.gzipAtPage ?? 0) / 1000).toFixed(1)} kB gzip`,
    );
  } finally {
    await browser.close();
    await bare.close();
    server.httpServer.close();
  }
}
