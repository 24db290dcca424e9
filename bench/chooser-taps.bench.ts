// The chooser's tap on "Western Classic" as the same work in both engines: UK at card width 120,
// on iOS (one sheet) and on Android (two sheets, portrait), the module embedded behind the Node
// substitute host over the bridge. Chromium unthrottled and at 4x CPU throttling (the phone
// figure), WebKit (MiniBrowser through WebKitWebDriver) unthrottled. Every round is a fresh
// browser, so the first tap is the first in that browser (no code compiled by an earlier page);
// the chooser is left open for a while, as a player looks at it, then tapped twice on the same
// page. Figures, medians of the rounds (lowest to highest): the first tap's work against the
// second's; the work (from the module's requestCardsMetrics to notifyGenerationFinished) against
// the engine's own SVG engine drawing the sheet in the same page; the start delay (from the tap
// to requestCardsMetrics) against its 200 ms; and, in WebKit, the share of the CPU time of the
// browser's processes during a tap that its software compositor (Mesa's llvmpipe threads) takes,
// which a phone's GPU takes on; and WebKit again with LP_NUM_THREADS=1, llvmpipe on one thread,
// which shows how much of the tap's time waits for it. Needs a build in dist/.
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { BridgeHostMessenger } from '../e2e/support/bridgeHost';
import { openEmbeddedInWebKit } from '../e2e/support/webkit/embeddedWebKit';
import { policyWatch } from '../e2e/support/policyWatch';
import { hostStubInjection } from '../e2e/support/webkit/hostStubInjection';
import { launchWebKit } from '../e2e/support/webkit/webkitBrowser';
import type { WebKitPage } from '../e2e/support/webkit/WebKitPage';
import { channelName, CardsMetrics } from '../src/gateway';
import { SubstituteHost } from '../src/host';
import { log } from '../src/platform/log';
import { launchChromium } from '../tools/browsers/chromium';
import { drawSheetReference } from './sheetDrawingReference';
import { spread } from './spread';
import { threadCpuTicks } from './threadCpu';

/** The built page, served under its content policy with the relay on its own origin. */
const builtPage = new URL('../dist/index.html', import.meta.url).pathname;

const rounds = Number(process.env['TAPS_ROUNDS'] ?? 7);
const startDelayMs = 200;
/** How long the chooser stays open before the first tap. */
const lookingMs = 1500;
const viewport = { width: 447, height: 844 };
const readyChannel = channelName('FlutterLifecycleDelegate', 'onNavigatorReady');
const metricsChannel = channelName('CardsetGeneratorApi', 'requestCardsMetrics');
const finishedChannel = channelName('CardsetGeneratorApi', 'notifyGenerationFinished');

type Os = 'ios' | 'android';
/** WebKit's `llvmpipeThreads`: Mesa's default (one per core) unless given. */
type Engine =
  { name: 'Chromium'; throttling: number } | { name: 'WebKit'; llvmpipeThreads?: number };

interface Tap {
  /** Tap to requestCardsMetrics. */
  delayMs: number;
  /** requestCardsMetrics to notifyGenerationFinished. */
  workMs: number;
}

interface Round {
  first: Tap;
  second: Tap;
  referenceMs: number;
  /** llvmpipe's share of the browser's CPU time over both taps (none in Chromium). */
  compositorShare: number;
}

const metricsFor = (os: Os): CardsMetrics =>
  new CardsMetrics({
    cardWidth: 120,
    borderWidth: 2,
    pathPrefix: os === 'ios' ? '/bench/cardsets/sheet.png' : '/bench/cardsets',
    roundingRadius: 8,
  });

/** Page script for Chromium: the post times that WebKit's stub keeps, on the page's clock. */
const postStamps = `(() => {
  const stamps = (window.stubPostStamps = []);
  const wrap = (host) => {
    const post = host.postMessage.bind(host);
    host.postMessage = (text) => {
      stamps.push([performance.now(), String(text).slice(0, 200)]);
      post(text);
    };
  };
  if (window.SolitaireHost) wrap(window.SolitaireHost);
  if (window.webkit && window.webkit.messageHandlers) wrap(window.webkit.messageHandlers.solitaireHost);
})()`;

/** Runs in the page: stamps the next click, capturing, on the page's clock. */
function stampNextClick(): void {
  addEventListener('click', () => Object.assign(window, { benchTapMs: performance.now() }), {
    capture: true,
    once: true,
  });
}

/** Runs in the page: the tap's stamp and the times of the posts on the two card-set channels. */
function tapTimesInPage([metrics, finished, index]: [string, string, number]): number[] {
  const w = window as unknown as { benchTapMs: number; stubPostStamps: [number, string][] };
  const on = (channel: string) =>
    w.stubPostStamps.filter(([, text]) => text.includes(channel)).map(([time]) => time);
  return [w.benchTapMs, on(metrics)[index] ?? NaN, on(finished)[index] ?? NaN];
}

/** What the two engines' pages share for a tap. */
interface TapPage {
  evaluate: Pick<WebKitPage, 'evaluate'>['evaluate'];
  clickClassic(): Promise<void>;
}

async function tap(page: TapPage, host: SubstituteHost, index: number): Promise<Tap> {
  await page.evaluate(stampNextClick);
  await page.clickClassic();
  const deadline = Date.now() + 60_000;
  while (host.traffic.on(finishedChannel).length <= index) {
    if (Date.now() > deadline) throw new Error('no notifyGenerationFinished within 60 s');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const [tappedAt = NaN, startedAt = NaN, finishedAt = NaN] = await page.evaluate(tapTimesInPage, [
    metricsChannel,
    finishedChannel,
    index,
  ] as [string, string, number]);
  return { delayMs: startedAt - tappedAt, workMs: finishedAt - startedAt };
}

/**
 * The chooser open, looked at, then two taps, all on `page`; with the share of llvmpipe's CPU time
 * from the first tap to the end of the second.
 */
async function tapTwice(
  page: TapPage,
  host: SubstituteHost,
  settled: () => Promise<void>,
): Promise<Round> {
  await host.request('NavigationRouteApi', 'navigateToCardsetsPage');
  await settled();
  await new Promise((resolve) => setTimeout(resolve, lookingMs));
  const cpuBefore = threadCpuTicks();
  const first = await tap(page, host, 0);
  await settled();
  const second = await tap(page, host, 1);
  const cpuAfter = threadCpuTicks();
  const compositorShare = (cpuAfter.llvmpipe - cpuBefore.llvmpipe) / (cpuAfter.all - cpuBefore.all);
  return { first, second, compositorShare, referenceMs: await drawSheetReference(page) };
}

async function chromiumRound(url: string, os: Os, throttling: number): Promise<Round> {
  const browser = await launchChromium();
  try {
    const page: Page = await browser.newPage({ viewport });
    // tsx names functions with an __name helper, which the bridge's page script then calls.
    await page.addInitScript('window.__name = (f) => f;');
    const host = new SubstituteHost(await BridgeHostMessenger.attach(page, os));
    host.cardsMetrics = metricsFor(os);
    await page.addInitScript(postStamps);
    await page.goto(`${url}index.html?entry=mainSecondary&os=${os}`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    await until(() => host.traffic.on(readyChannel).length > 0);
    const classic = page.getByRole('button', { name: 'Western Classic' });
    return await tapTwice(
      {
        evaluate: page.evaluate.bind(page) as TapPage['evaluate'],
        clickClassic: () => classic.click(),
      },
      host,
      async () => {
        // A loaded machine at 4x takes a while to show the chooser.
        await classic.waitFor({ timeout: 60_000 });
        await page.waitForLoadState('networkidle');
      },
    );
  } finally {
    await browser.close();
  }
}

/** Launches WebKit with LP_NUM_THREADS set to `llvmpipeThreads`, where given. */
async function launchWebKitWith(llvmpipeThreads: number | undefined) {
  const before = process.env['LP_NUM_THREADS'];
  if (llvmpipeThreads !== undefined) process.env['LP_NUM_THREADS'] = String(llvmpipeThreads);
  try {
    return await launchWebKit();
  } finally {
    if (before === undefined) delete process.env['LP_NUM_THREADS'];
    else process.env['LP_NUM_THREADS'] = before;
  }
}

async function webKitRound(url: string, os: Os, llvmpipeThreads?: number): Promise<Round> {
  const browser = await launchWebKitWith(llvmpipeThreads);
  try {
    const module = await openEmbeddedInWebKit(browser, {
      os,
      viewport,
      pageAt: (query) => `${url}index.html${query}`,
      prepare: (host) => (host.cardsMetrics = metricsFor(os)),
    });
    const { page, host } = module;
    const classic = () => page.byRole({ role: 'button', name: 'Western Classic' });
    const round = await tapTwice(
      { evaluate: page.evaluate.bind(page), clickClassic: async () => (await classic()).click() },
      host,
      async () => {
        await classic();
        await page.untilStill();
      },
    );
    await module.close();
    return round;
  } finally {
    await browser.close();
  }
}

async function until(check: () => boolean): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('no onNavigatorReady within 30 s');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

function report(engine: Engine, os: Os, measured: readonly Round[]): void {
  const name =
    engine.name === 'WebKit'
      ? `WebKit${engine.llvmpipeThreads ? ` with LP_NUM_THREADS=${String(engine.llvmpipeThreads)}` : ''}`
      : `Chromium${engine.throttling > 1 ? ` at ${String(engine.throttling)}x CPU throttling` : ''}`;
  const layout = os === 'ios' ? 'iOS, one sheet' : 'Android, two sheets portrait';
  const ratios = (f: (r: Round) => number) => spread(measured.map(f));
  log(
    `${name}, ${layout}: first tap's work ${ratios((r) => r.first.workMs / r.second.workMs)} x ` +
      `the second's; work against the engine drawing the sheet: first ` +
      `${ratios((r) => r.first.workMs / r.referenceMs)} x, second ` +
      `${ratios((r) => r.second.workMs / r.referenceMs)} x; start delay against its ` +
      `${String(startDelayMs)} ms: first ${ratios((r) => r.first.delayMs / startDelayMs)} x, ` +
      `second ${ratios((r) => r.second.delayMs / startDelayMs)} x` +
      (engine.name === 'WebKit'
        ? `; llvmpipe's share of the CPU time during the taps ${ratios((r) => r.compositorShare)}`
        : ''),
  );
}

export default async function run(): Promise<void> {
  const server = await preview({
    preview: { port: 0, host: '127.0.0.1' },
    plugins: [hostStubInjection(builtPage), policyWatch(builtPage)],
  });
  const url = server.resolvedUrls?.local[0] ?? '';
  const engines: readonly Engine[] = [
    { name: 'Chromium', throttling: 1 },
    { name: 'Chromium', throttling: 4 },
    { name: 'WebKit' },
    { name: 'WebKit', llvmpipeThreads: 1 },
  ];
  const cases = engines.flatMap((engine) =>
    (['ios', 'android'] as const).map((os) => ({ engine, os })),
  );
  const measured = cases.map(() => [] as Round[]);
  try {
    // Rounds go through every case in turn, so each sees the same machine load.
    for (let i = 0; i < rounds; i++) {
      for (const [k, { engine, os }] of cases.entries()) {
        measured[k]?.push(
          engine.name === 'WebKit'
            ? await webKitRound(url, os, engine.llvmpipeThreads)
            : await chromiumRound(url, os, engine.throttling),
        );
      }
    }
    log(
      `the chooser's taps, UK at card width 120, ${String(rounds)} rounds, a fresh browser each:`,
    );
    for (const [k, { engine, os }] of cases.entries()) report(engine, os, measured[k] ?? []);
  } finally {
    server.httpServer.close();
  }
}
