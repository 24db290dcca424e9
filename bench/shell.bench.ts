// Start-up of the embedded module in Chromium, from navigation start: until the host hears
// onNavigatorReady, and until the first page after a navigateToCreditsPage is on screen; and the
// gzip size of the JavaScript loaded before that page. Needs a build in dist/.
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { launchChromium } from '../e2e/support/chromium';
import { log } from '../src/platform/log';

const rounds = 10;
const readyChannel = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';
const creditsChannel = 'dev.flutter.pigeon.NavigationRouteApi.navigateToCreditsPage';

interface Round {
  readyMs: number;
  pageMs: number;
  jsGzipBytes: number;
}

/** Page script of a fake Android host that answers every call empty and then opens the credits. */
const fakeHost = `(() => {
  const receive = (text) => window.solitaireModule.receive(text);
  window.SolitaireHost = {
    postMessage(text) {
      const m = JSON.parse(text);
      if (m.type !== 'message') return;
      setTimeout(() => {
        receive(JSON.stringify({ type: 'reply', id: m.id, data: null }));
        if (m.channel !== ${JSON.stringify(readyChannel)}) return;
        window.benchReadyMs = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-route="/credits"] h1')) return;
          observer.disconnect();
          requestAnimationFrame(() => { window.benchPageMs = performance.now(); });
        });
        observer.observe(document.body, { subtree: true, childList: true });
        receive(JSON.stringify({ type: 'message', id: 1, channel: ${JSON.stringify(creditsChannel)}, data: null }));
      });
    },
  };
  return () => undefined;
})()`;

async function measure(url: string): Promise<Round> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const scripts: Promise<Buffer>[] = [];
    let pageShown = false;
    page.on('response', (response) => {
      if (!pageShown && response.url().endsWith('.js')) scripts.push(response.body());
    });
    await page.addInitScript(
      `(${fakeHost.toString()})(${JSON.stringify(readyChannel)}, ${JSON.stringify(creditsChannel)})`,
    );
    page.on('pageerror', (e) => console.log('page error', e.message));
    await page.goto(`${url}index.html?entry=mainSecondary&os=other`);
    await page.waitForFunction(() => 'benchPageMs' in window, null, { timeout: 20_000 });
    pageShown = true;
    const times = await page.evaluate(() => {
      const w = window as unknown as { benchReadyMs: number; benchPageMs: number };
      return { readyMs: w.benchReadyMs, pageMs: w.benchPageMs };
    });
    const bodies = await Promise.all(scripts);
    const jsGzipBytes = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
    return { ...times, jsGzipBytes };
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

export default async function run(): Promise<void> {
  const server = await preview({ preview: { port: 0, host: '127.0.0.1' } });
  try {
    const url = server.resolvedUrls?.local[0] ?? '';
    const results: Round[] = [];
    for (let i = 0; i < rounds; i++) results.push(await measure(url));
    log(
      `onNavigatorReady after navigation start: median ${median(results.map((r) => r.readyMs)).toFixed(1)} ms (${rounds} page loads)`,
    );
    log(
      `credits page on screen after navigation start: median ${median(results.map((r) => r.pageMs)).toFixed(1)} ms`,
    );
    log(
      `JavaScript loaded before that page: ${((results[0]?.jsGzipBytes ?? 0) / 1024).toFixed(1)} KiB gzip`,
    );
  } finally {
    server.httpServer.close();
  }
}
