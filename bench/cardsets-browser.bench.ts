// The chooser's UK generation in Chromium, embedded behind the WebView bridge with the Node-side
// substitute host, at the Node bench's metrics (card width 120, outline 2, radius 8, Android;
// portrait), at 4x CPU throttling (CDP Emulation.setCPUThrottlingRate, a mid-range phone): the
// longest main-thread tasks (PerformanceObserver "longtask"), the tap's own and those after it
// up to notifyGenerationFinished, and the longest gap between animation frames, all against the
// 50 ms budget; the start delay (tap to requestCardsMetrics) against its 200 ms, a timer that
// throttling does not slow; and the work (requestCardsMetrics to the notice) against a reference
// measured in the same page and round: Chromium's own SVG engine decoding and drawing the same
// sheet at the same size on the page's thread. First tap in a fresh browser (nothing compiled by
// an earlier page) and a second tap on the same page, and a first touch tap in a fresh browser
// with a touch screen, alternating with the mouse's. Needs a build in dist/.
import type { Browser, Page } from 'playwright-core';
import { preview } from 'vite';
import { BridgeHostMessenger } from '../e2e/support/bridgeHost';
import { CardsMetrics } from '../src/gateway';
import { SubstituteHost } from '../src/host';
import { log } from '../src/platform/log';
import { spread } from './spread';
import { drawSheetReference } from './sheetDrawingReference';
import { launchChromium } from '../tools/browsers/chromium';

const rounds = 9;
const readyChannel = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';
const metricsChannel = 'dev.flutter.pigeon.CardsetGeneratorApi.requestCardsMetrics';
const finishedChannel = 'dev.flutter.pigeon.CardsetGeneratorApi.notifyGenerationFinished';

const throttling = 4;
const budgetMs = 50;

interface Times {
  delayMs: number;
  workMs: number;
  tapTaskMs: number;
  laterTaskMs: number;
  longestFrameGapMs: number;
  referenceMs: number;
}

/** Page script: stamps taps and the module's posts on the two card-set channels. */
const stampScript = `(() => {
  const stamps = { press: [], tap: [], start: [], finished: [], tasks: [], frames: [] };
  window.benchStamps = stamps;
  const frame = (now) => {
    stamps.frames.push(now);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) stamps.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => stamps.press.push(performance.now()), true);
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

async function tapClassic(
  page: Page,
  host: SubstituteHost,
  generation: number,
  touch = false,
): Promise<Times> {
  const design = page.getByRole('button', { name: 'Western Classic' });
  await (touch ? design.tap() : design.click());
  await waitFor(() => host.traffic.on(finishedChannel).length > generation, 'finish notice');
  await page.getByRole('button', { name: 'Close' }).waitFor();
  const stamps = await page.evaluate(
    () => (window as unknown as { benchStamps: Record<string, number[]> }).benchStamps,
  );
  const at = (name: string): number => (stamps[name] as number[] | undefined)?.[generation] ?? NaN;
  const tasks = (stamps['tasks'] ?? []) as unknown as [number, number][];
  // The tasks that handle the tap, from the press to the click (a busy page takes press, release
  // and click in one; a touch screen's press may come in a task of its own).
  const longest = (holds: (start: number, end: number) => boolean): number =>
    Math.max(0, ...tasks.filter(([start, d]) => holds(start, start + d)).map(([, d]) => d));
  const frames = (stamps['frames'] ?? []).filter((t) => t >= at('tap') && t <= at('finished'));
  const gaps = [at('tap'), ...frames, at('finished')].map((t, i, all) => t - (all[i - 1] ?? t));
  return {
    delayMs: at('start') - at('tap'),
    workMs: at('finished') - at('start'),
    tapTaskMs: longest((start, end) => start <= at('tap') && end >= at('press')),
    laterTaskMs: longest((start) => start > at('tap') && start <= at('finished')),
    longestFrameGapMs: Math.max(...gaps),
    referenceMs: await drawSheetReference(page),
  };
}

function line(name: string, times: Times[]): string {
  return (
    `${name}: the tap's own task ${spread(times.map((t) => t.tapTaskMs / budgetMs))}, the ` +
    `longest after it ${spread(times.map((t) => t.laterTaskMs / budgetMs))}, the longest frame ` +
    `gap ${spread(times.map((t) => t.longestFrameGapMs / budgetMs))} of the ` +
    `${String(budgetMs)} ms budget; start delay ${spread(times.map((t) => t.delayMs / 200))} of ` +
    `its 200 ms; work (start -> finished) ` +
    `${spread(times.map((t) => t.workMs / t.referenceMs))} of the sheet-drawing reference`
  );
}

/** A page embedding the module, throttled, with the chooser open. */
async function openChooser(
  browser: Browser,
  url: string,
  touch: boolean,
): Promise<{ page: Page; host: SubstituteHost }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: touch });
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
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await waitFor(() => host.traffic.on(readyChannel).length > 0, 'navigator ready');
  await host.request('NavigationRouteApi', 'navigateToCardsetsPage');
  await page.getByRole('button', { name: 'Western Classic' }).waitFor();
  return { page, host };
}

export default async function run(): Promise<void> {
  const server = await preview({ preview: { port: 0, host: '127.0.0.1' } });
  const url = server.resolvedUrls?.local[0] ?? '';
  try {
    const first: Times[] = [];
    const second: Times[] = [];
    const touched: Times[] = [];
    let pngBytes = 0;
    for (let i = 0; i < rounds; i++) {
      // Alternately a mouse and a touch screen, a fresh browser each.
      for (const touch of [false, true]) {
        const browser = await launchChromium();
        try {
          const { page, host } = await openChooser(browser, url, touch);
          if (touch) {
            touched.push(await tapClassic(page, host, 0, true));
          } else {
            first.push(await tapClassic(page, host, 0));
            second.push(await tapClassic(page, host, 1));
            pngBytes = [...host.files.values()][0]?.length ?? 0;
          }
        } finally {
          await browser.close();
        }
      }
    }
    log(
      `UK at card width 120 in Chromium at ${String(throttling)}x CPU throttling, ` +
        `median of ${String(rounds)} rounds (lowest to highest)`,
    );
    log(line('first tap in a fresh browser', first));
    log(line('second tap on the same page', second));
    log(line('first touch tap in a fresh browser', touched));
    log(`one 960 x 1260 sheet written over the Files channel: ${String(pngBytes)} bytes`);
  } finally {
    server.httpServer.close();
  }
}
