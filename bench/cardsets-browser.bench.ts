// The chooser's UK generation in Chromium, embedded behind the WebView bridge with the Node-side
// substitute host, at the Node bench's metrics (card width 120, outline 2, radius 8, Android;
// portrait): times in the page from the tap on Classic
// and from the generation's start (its metrics request) to its notifyGenerationFinished, for a
// first tap on a fresh page and a second tap on the same page. Needs a build in dist/.
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { BridgeHostMessenger } from '../e2e/support/bridgeHost';
import { launchChromium } from '../e2e/support/chromium';
import { CardsMetrics } from '../src/gateway/records/CardsMetrics';
import { SubstituteHost } from '../src/host/SubstituteHost';
import { log } from '../src/platform/log';

const rounds = 5;
const readyChannel = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';
const metricsChannel = 'dev.flutter.pigeon.CardsetGeneratorApi.requestCardsMetrics';
const finishedChannel = 'dev.flutter.pigeon.CardsetGeneratorApi.notifyGenerationFinished';

interface Times {
  fromTapMs: number;
  fromStartMs: number;
}

/** Page script: stamps taps and the module's posts on the two card-set channels. */
const stampScript = `(() => {
  const stamps = { tap: [], start: [], finished: [] };
  window.benchStamps = stamps;
  addEventListener('click', () => stamps.tap.push(performance.now()), true);
  const host = window.SolitaireHost;
  const post = host.postMessage;
  host.postMessage = (text) => {
    if (text.includes(${JSON.stringify(metricsChannel)})) stamps.start.push(performance.now());
    if (text.includes(${JSON.stringify(finishedChannel)})) stamps.finished.push(performance.now());
    post(text);
  };
})()`;

async function waitFor(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`no ${what} within 60 s`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

async function tapClassic(page: Page, host: SubstituteHost, generation: number): Promise<Times> {
  await page.getByRole('button', { name: 'Western Classic' }).click();
  await waitFor(() => host.traffic.on(finishedChannel).length > generation, 'finish notice');
  await page.getByRole('button', { name: 'Close' }).waitFor();
  const stamps = await page.evaluate(
    () => (window as unknown as { benchStamps: Record<string, number[]> }).benchStamps,
  );
  const at = (name: string): number => stamps[name]?.[generation] ?? NaN;
  return {
    fromTapMs: at('finished') - at('tap'),
    fromStartMs: at('finished') - at('start'),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function line(name: string, times: Times[]): string {
  const tap = median(times.map((t) => t.fromTapMs));
  const start = median(times.map((t) => t.fromStartMs));
  return `${name}: tap -> finished ${tap.toFixed(0)} ms, start -> finished ${start.toFixed(0)} ms`;
}

export default async function run(): Promise<void> {
  const server = await preview({ preview: { port: 0, host: '127.0.0.1' } });
  const browser = await launchChromium();
  try {
    const url = server.resolvedUrls?.local[0] ?? '';
    const first: Times[] = [];
    const second: Times[] = [];
    let pngBytes = 0;
    for (let i = 0; i < rounds; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      // tsx names functions with an __name helper, which the bridge's page script then calls.
      await page.addInitScript('window.__name = (f) => f;');
      const host = new SubstituteHost(await BridgeHostMessenger.attach(page, 'android'));
      host.cardsMetrics = new CardsMetrics({
        cardWidth: 120,
        borderWidth: 2,
        pathPrefix: '/bench/cardsets',
        roundingRadius: 8,
      });
      await page.addInitScript(stampScript);
      page.on('pageerror', (e) => log(`page error ${e.message}`));
      await page.goto(`${url}index.html?entry=mainSecondary&os=android`);
      await waitFor(() => host.traffic.on(readyChannel).length > 0, 'navigator ready');
      await host.request('NavigationRouteApi', 'navigateToCardsetsPage');
      await page.getByRole('button', { name: 'Western Classic' }).waitFor();
      first.push(await tapClassic(page, host, 0));
      second.push(await tapClassic(page, host, 1));
      pngBytes = [...host.files.values()][0]?.length ?? 0;
      await page.close();
    }
    log(`UK at card width 120 in Chromium, median of ${String(rounds)} rounds`);
    log(line('first tap on a fresh page', first));
    log(line('second tap on the same page', second));
    log(`one 960 x 1260 sheet written over the Files channel: ${String(pngBytes)} bytes`);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
