// The end-game screen in Chromium over the WebView bridge: from the host's navigateToEndGame to the
// first frame with the card, and one host update on a shown screen, as ratios against a trivial DOM
// change timed the same way in the same page, in alternating rounds; and at 4x CPU throttling the
// frames dropped and the longest task of an opening. The host is a Node one over the bridge, whose
// colours round trip each navigation waits for; a second page with an in-page host that answers
// at once gives the module's own first frame. Needs a build in dist/.
import type { Page } from 'playwright-core';
import { attachEndGameHost, type EndGameHost } from '../e2e/support/endGameHost';
import { _NavigationRouteApiCodec, EndGameParams } from '../src/gateway';
import { GetEndGameFullTestParams } from '../src/host';
import { log } from '../src/platform/log';
import {
  countFigure,
  frameInterval,
  inFrames,
  installJankRecorder,
  instantHost,
  measureJank,
  ratioFigure,
  timeTrivialChange,
  timeUntilDrawnSource,
  type Jank,
  type Timing,
} from './frameFigures';
import { withBuildInChromium } from './withBuildInChromium';

const rounds = 30;
const throttledRuns = 8;
const throttling = 4;
/** Long enough for the card's show-up animation to run, at 4x. */
const settleMs = 1500;

/** Delivers the request `text` in the page and times it until `shown` (page source) holds. */
function deliverAndTime(page: Page, text: string, shown: string): Promise<Timing> {
  return page.evaluate(
    `(${timeUntilDrawnSource})(() => window.solitaireModule.receive(${JSON.stringify(text)}), ${shown})`,
  ) as Promise<Timing>;
}

// The newest card only: an earlier screen's card is marked as seen before each navigation.
const newCardShown = `() => document.querySelector('[data-end-game-card]:not([data-seen])') !== null`;
const markCardsSeen = `document.querySelectorAll('[data-end-game-card]').forEach((c) => c.setAttribute('data-seen', ''))`;

function levelShown(level: string): string {
  return `() => document.body.textContent.includes('This puzzle is rated as ${level}')`;
}

async function measure(page: Page, host: EndGameHost): Promise<void> {
  const full = GetEndGameFullTestParams();
  // The first navigation loads the screen's code; the figures below have it loaded.
  await deliverAndTime(page, host.requestText(full), newCardShown);

  const shown: number[] = [];
  const updated: number[] = [];
  const reference: number[] = [];
  for (let i = 0; i < rounds; i++) {
    await page.evaluate(markCardsSeen);
    shown.push((await deliverAndTime(page, host.requestText(full), newCardShown)).frameMs);
    const [difficultyLevel, level] = i % 2 === 0 ? [3, 'Medium'] : [5, 'Very Hard'];
    const update = new EndGameParams({ ...full, difficultyLevel });
    updated.push(
      (await deliverAndTime(page, host.requestText(update, true), levelShown(level))).frameMs,
    );
    reference.push((await timeTrivialChange(page)).frameMs);
  }
  const interval = await frameInterval(page);
  log(`navigateToEndGame, first frame with the card: ${ratioFigure(shown, reference)}`);
  log(
    `navigateToEndGame, first frame ${inFrames(shown, interval)}, ` +
      `trivial change ${inFrames(reference, interval)}`,
  );
  log(`navigateToEndGameUpdate on the shown screen: ${ratioFigure(updated, reference)}`);
}

let nextId = 1;

/** The envelope text of a navigateToEndGame request, for the in-page host. */
function endGameRequest(record: EndGameParams): string {
  const bytes = _NavigationRouteApiCodec.encodeMessage([record]);
  const data = bytes === null ? null : Buffer.from(bytes).toString('base64');
  const channel = 'dev.flutter.pigeon.NavigationRouteApi.navigateToEndGame';
  return JSON.stringify({ type: 'message', id: nextId++, channel, data });
}

/** First frames with a host in the page that answers the colours request on the next task. */
async function measureWithInstantHost(page: Page): Promise<void> {
  const full = GetEndGameFullTestParams();
  await deliverAndTime(page, endGameRequest(full), newCardShown);
  const shown: number[] = [];
  const reference: number[] = [];
  for (let i = 0; i < rounds; i++) {
    await page.evaluate(markCardsSeen);
    shown.push((await deliverAndTime(page, endGameRequest(full), newCardShown)).frameMs);
    reference.push((await timeTrivialChange(page)).frameMs);
  }
  const interval = await frameInterval(page);
  log(`in-page host, first frame with the card: ${ratioFigure(shown, reference)}`);
  log(
    `in-page host, first frame ${inFrames(shown, interval)}, ` +
      `trivial change ${inFrames(reference, interval)}`,
  );
}

/** Openings at 4x CPU throttling: frames dropped and the longest task, in frame intervals. */
async function throttled(page: Page, host: EndGameHost): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const interval = await frameInterval(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  try {
    const full = GetEndGameFullTestParams();
    const runs: Jank[] = [];
    for (let i = 0; i < throttledRuns; i++) {
      await page.evaluate(markCardsSeen);
      const request = JSON.stringify(host.requestText(full));
      runs.push(
        await measureJank(
          page,
          `() => window.solitaireModule.receive(${request})`,
          settleMs,
          interval,
        ),
      );
    }
    log(`opening at 4x: dropped frames ${countFigure(runs.map((r) => r.droppedFrames))}`);
    const longest = runs.map((r) => Math.round(r.longestTaskFrames * 10) / 10);
    log(`opening at 4x: longest task in frame intervals ${countFigure(longest)}`);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

export default async function (): Promise<void> {
  await withBuildInChromium(async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // tsx keeps function names through a __name helper that the page lacks; functions sent to
    // the page (init scripts, evaluate) need it there.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    const host = await attachEndGameHost(page);
    await page.goto(new URL('index.html?entry=mainSecondary&os=android', url).href);
    await host.ready;
    await page.waitForLoadState('networkidle');
    // Navigations wait for the colours exchange with the host, which this host leaves unserved.
    log('includes one colours round trip over the bridge per navigateToEndGame');
    await installJankRecorder(page);
    await measure(page, host);
    await throttled(page, host);
    await page.close();

    const instant = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await instant.addInitScript(instantHost);
    await instant.goto(new URL('index.html?entry=mainSecondary&os=android', url).href);
    await instant.waitForFunction(`'benchReady' in window`, null, { timeout: 20_000 });
    await installJankRecorder(instant);
    await measureWithInstantHost(instant);
  });
}
