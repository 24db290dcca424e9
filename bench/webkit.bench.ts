// The embedded module in WebKit (iOS's engine: Debian's MiniBrowser through WebKitWebDriver, under
// its own Xvfb), behind the Node-side substitute host over the iOS bridge: start-up from
// navigation start until the module posts onNavigatorReady, against a trivial page from the same
// server in the same window, rounds alternating; and the chooser's first tap on "Western Classic"
// until it posts notifyGenerationFinished (UK at card width 120, a fresh page each round, and a
// second tap on the same page), against
// WebKit's own SVG engine drawing the same sheet in the same page. Needs a build in dist/.
import { preview } from 'vite';
import { hostStubInjection } from '../e2e/support/webkit/hostStubInjection';
import { openEmbeddedInWebKit } from '../e2e/support/webkit/embeddedWebKit';
import { launchWebKit, type WebKitBrowser } from '../e2e/support/webkit/webkitBrowser';
import type { WebKitPage } from '../e2e/support/webkit/WebKitPage';
import { CardsMetrics } from '../src/gateway/records/CardsMetrics';
import { log } from '../src/platform/log';
import { quantile } from './quantile';
import { drawSheetReference } from './sheetDrawingReference';
import { trivialPage } from './trivialPage';

const rounds = 9;
const readyChannel = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';
const finishedChannel = 'dev.flutter.pigeon.CardsetGeneratorApi.notifyGenerationFinished';

/** The page-clock time of the first post on `channel`, or NaN. */
function postedAt(page: WebKitPage, channel: string): Promise<number> {
  return page.evaluate((wanted) => {
    const stamps = (window as unknown as { stubPostStamps: [number, string][] }).stubPostStamps;
    return stamps.find(([, text]) => text.includes(wanted))?.[0] ?? Number.NaN;
  }, channel);
}

async function trivialReadyMs(page: WebKitPage, url: string): Promise<number> {
  await page.goto(`${url}bench-trivial.html`);
  await page.waitForFunction('the trivial page', () => 'benchReadyMs' in window, undefined);
  return page.evaluate(() => (window as unknown as { benchReadyMs: number }).benchReadyMs);
}

interface ModuleRound {
  readyMs: number;
  firstTapMs: number;
  secondTapMs: number;
  referenceMs: number;
}

/** Taps "Western Classic" and resolves with the page-clock time from the tap to the `generation`-th notice. */
async function tapClassic(page: WebKitPage, generation: number): Promise<number> {
  const design = await page.byRole({ role: 'button', name: 'Western Classic' });
  await page.untilStill();
  await page.evaluate(() => {
    addEventListener(
      'click',
      () => {
        (window as unknown as { benchTapMs: number }).benchTapMs = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await design.click();
  const noticeAt = () =>
    page.evaluate(
      ({ channel, index }) =>
        (window as unknown as { stubPostStamps: [number, string][] }).stubPostStamps.filter(
          ([, text]) => text.includes(channel),
        )[index]?.[0] ?? null,
      { channel: finishedChannel, index: generation },
    );
  await page.waitForFunction(
    'notifyGenerationFinished',
    ({ channel, index }) =>
      (window as unknown as { stubPostStamps: [number, string][] }).stubPostStamps.filter(
        ([, text]) => text.includes(channel),
      ).length > index,
    { channel: finishedChannel, index: generation },
    60_000,
  );
  const tappedAt = await page.evaluate(
    () => (window as unknown as { benchTapMs: number }).benchTapMs,
  );
  return ((await noticeAt()) ?? Number.NaN) - tappedAt;
}

async function moduleRound(browser: WebKitBrowser, url: string): Promise<ModuleRound> {
  const module = await openEmbeddedInWebKit(browser, {
    pageAt: (query) => `${url}index.html${query}`,
    prepare: (host) => {
      host.cardsMetrics = new CardsMetrics({
        cardWidth: 120,
        borderWidth: 2,
        pathPrefix: '/bench/cardsets/sheet.png',
        roundingRadius: 8,
      });
    },
  });
  try {
    const { page, host } = module;
    const readyMs = await postedAt(page, readyChannel);
    await host.request('NavigationRouteApi', 'navigateToCardsetsPage');
    const first = await tapClassic(page, 0);
    const second = await tapClassic(page, 1);
    return {
      readyMs,
      firstTapMs: first,
      secondTapMs: second,
      referenceMs: await drawSheetReference(page),
    };
  } finally {
    await module.close();
  }
}

function describeRatios(values: readonly number[]): string {
  const f = (v: number): string => v.toFixed(2);
  return `median ${f(quantile(values, 0.5))}x (lowest ${f(quantile(values, 0))}x, highest ${f(quantile(values, 1))}x)`;
}

export default async function run(): Promise<void> {
  const server = await preview({
    preview: { port: 0, host: '127.0.0.1' },
    plugins: [
      trivialPage(),
      hostStubInjection(new URL('../dist/index.html', import.meta.url).pathname),
    ],
  });
  const browser = await launchWebKit();
  try {
    const url = server.resolvedUrls?.local[0] ?? '';
    // One unmeasured load of each warms the server and the browser.
    await trivialReadyMs(browser.page, url);
    await moduleRound(browser, url);
    const ready: number[] = [];
    const firstTap: number[] = [];
    const secondTap: number[] = [];
    for (let i = 0; i < rounds; i++) {
      // Alternating which comes first, so the reference and the module see the same machine load.
      let reference = Number.NaN;
      let round: ModuleRound | null = null;
      for (const load of i % 2 === 0 ? ['trivial', 'module'] : ['module', 'trivial']) {
        if (load === 'trivial') reference = await trivialReadyMs(browser.page, url);
        else round = await moduleRound(browser, url);
      }
      if (!round) throw new Error('a round measured nothing');
      ready.push(round.readyMs / reference);
      firstTap.push(round.firstTapMs / round.referenceMs);
      secondTap.push(round.secondTapMs / round.referenceMs);
    }
    log(`WebKit, ${String(rounds)} rounds:`);
    log(
      `onNavigatorReady after navigation start, against the trivial page: ${describeRatios(ready)}`,
    );
    log(
      `chooser tap -> notifyGenerationFinished (UK, width 120), against WebKit drawing the sheet: first tap on a fresh page ${describeRatios(firstTap)}; second tap on the same page ${describeRatios(secondTap)}`,
    );
  } finally {
    await browser.close();
    server.httpServer.close();
  }
}
