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
import { spread } from './spread';
import { drawSheetReference } from './sheetDrawingReference';
import { trivialPage } from './trivialPage';

const rounds = 9;
const readyChannel = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';
const finishedChannel = 'dev.flutter.pigeon.CardsetGeneratorApi.notifyGenerationFinished';

/** Runs in the page: the page-clock times of the module's posts on `channel`, in order. */
function postTimesInPage(channel: string): number[] {
  const stamps = (window as unknown as { stubPostStamps: [number, string][] }).stubPostStamps;
  return stamps.filter(([, text]) => text.includes(channel)).map(([time]) => time);
}

/** The page-clock time of the `index`-th post on `channel`, or NaN. */
async function postedAt(page: WebKitPage, channel: string, index = 0): Promise<number> {
  return (await page.evaluate(postTimesInPage, channel))[index] ?? Number.NaN;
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
  const tappedAt = await page.evaluate(
    () => (window as unknown as { benchTapMs: number }).benchTapMs,
  );
  for (const deadline = Date.now() + 60_000; Date.now() < deadline;) {
    const noticeAt = await postedAt(page, finishedChannel, generation);
    if (!Number.isNaN(noticeAt)) return noticeAt - tappedAt;
    await page.waitForTimeout(20);
  }
  throw new Error('no notifyGenerationFinished within 60 s');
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
    log(`onNavigatorReady after navigation start, against the trivial page: ${spread(ready)} x`);
    log(
      `chooser tap -> notifyGenerationFinished (UK, width 120), against WebKit drawing the sheet: first tap on a fresh page ${spread(firstTap)} x; second tap on the same page ${spread(secondTap)} x`,
    );
  } finally {
    await browser.close();
    server.httpServer.close();
  }
}
