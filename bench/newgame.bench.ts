// The new-game dialog in Chromium over the WebView bridge. First frames: from the host's
// navigateToNewGame message to the frame that shows the dialog's card, as a ratio against a
// trivial DOM change timed the same way in the same page, in alternating rounds. At 4x CPU
// throttling: frames dropped per tab change and per swipe, and the longest task of an opening.
// The host is an in-page fake that answers every call at once (settings read as absent), so the
// figures are the module's own. Needs a build in dist/.
import type { CDPSession, Page } from 'playwright-core';
import { _NavigationRouteApiCodec, NewGameDialogParams } from '../src/gateway';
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
/** Tab taps are the widest figure: their rounds run in this many dialogs. */
const tapDialogs = 2;
/** Long enough for a page change to settle and its neighbours to be built, at 4x. */
const settleMs = 1500;
const newGameChannel = 'dev.flutter.pigeon.NavigationRouteApi.navigateToNewGame';
const popRouteChannel = 'solitaire.platform.SystemNavigator.popRoute';

let nextId = 1;

function hostMessage(channel: string, data: Uint8Array | null): string {
  const encoded = data === null ? null : Buffer.from(data).toString('base64');
  return JSON.stringify({ type: 'message', id: nextId++, channel, data: encoded });
}

function newGameRequest(configurationName: string): string {
  const params = new NewGameDialogParams({ configurationName, enableRestart: true });
  return hostMessage(newGameChannel, _NavigationRouteApiCodec.encodeMessage([params]));
}

/** Delivers `request` in the page and times it until the dialog's card is there and drawn. */
function openAndTime(page: Page, request: string): Promise<Timing> {
  return page.evaluate(`(${timeUntilDrawnSource})(
    () => window.solitaireModule.receive(${JSON.stringify(request)}),
    () => document.querySelector('[role="dialog"]') !== null,
  )`) as Promise<Timing>;
}

async function closeDialog(page: Page): Promise<void> {
  const back = JSON.stringify(hostMessage(popRouteChannel, null));
  await page.evaluate(`window.solitaireModule.receive(${back})`);
  await page.waitForFunction(`document.querySelector('[role="dialog"]') === null`);
}

async function openDialog(page: Page, configurationName: string): Promise<void> {
  await page.evaluate(
    `window.solitaireModule.receive(${JSON.stringify(newGameRequest(configurationName))})`,
  );
  await page.waitForSelector('[role="dialog"]');
  await page.waitForTimeout(settleMs);
}

/** First frames of later openings against the trivial change, alternating round by round. */
async function firstFrames(page: Page, configurationName: string): Promise<void> {
  const dialog: number[] = [];
  const committed: number[] = [];
  const reference: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const own = await openAndTime(page, newGameRequest(configurationName));
    await closeDialog(page);
    const trivial = await timeTrivialChange(page);
    dialog.push(own.frameMs);
    committed.push(own.committedMs);
    reference.push(trivial.frameMs);
  }
  const interval = await frameInterval(page);
  log(`  "${configurationName}", first frame: ${ratioFigure(dialog, reference)}`);
  log(
    `  "${configurationName}", first frame ${inFrames(dialog, interval)}, ` +
      `trivial change ${inFrames(reference, interval)}`,
  );
  log(`  "${configurationName}", in the DOM: ${ratioFigure(committed, reference)}`);
}

function jankFigures(label: string, runs: readonly Jank[]): void {
  log(`  ${label}: dropped frames ${countFigure(runs.map((r) => r.droppedFrames))}`);
  const longest = runs.map((r) => Math.round(r.longestTaskFrames * 10) / 10);
  log(`  ${label}: longest task in frame intervals ${countFigure(longest)}`);
}

const tapTab = (index: number): string =>
  `() => document.querySelectorAll('[role="tab"]')[${String(index)}].click()`;

/** Scrolls the page strip one page on, as a swipe's fling does. */
const swipe = (direction: 1 | -1): string => `() => {
  const strip = document.querySelector('[role="tabpanel"]').parentElement;
  strip.scrollBy({ left: ${String(direction)} * strip.clientWidth, behavior: 'smooth' });
}`;

/** Openings, tab changes and swipes at 4x CPU throttling, counted in the page's frames. */
async function throttled(page: Page, cdp: CDPSession): Promise<void> {
  const interval = await frameInterval(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  try {
    const openings: Jank[] = [];
    for (let i = 0; i < throttledRuns; i++) {
      openings.push(
        await measureJank(
          page,
          `() => window.solitaireModule.receive(${JSON.stringify(newGameRequest('mega'))})`,
          settleMs,
          interval,
        ),
      );
      await closeDialog(page);
    }
    jankFigures('"mega" opening at 4x', openings);

    const tabChanges: Jank[] = [];
    // Each dialog builds its pages anew: the taps reach new pages and built ones alike.
    for (let dialog = 0; dialog < tapDialogs; dialog++) {
      await openDialog(page, 'mega');
      for (let i = 0; i < throttledRuns; i++) {
        // Klondike, Vegas, FreeCell, Gladiator, Queenie, Yukon, and back: new pages and built ones.
        const index = [1, 2, 3, 4, 5, 0, 3, 1][i] ?? 0;
        tabChanges.push(await measureJank(page, tapTab(index), settleMs, interval));
      }
      if (dialog < tapDialogs - 1) await closeDialog(page);
    }
    jankFigures('"mega" tab tap at 4x', tabChanges);

    const swipes: Jank[] = [];
    for (let i = 0; i < throttledRuns; i++) {
      const direction = i < throttledRuns / 2 ? 1 : -1;
      swipes.push(await measureJank(page, swipe(direction), settleMs, interval));
    }
    jankFigures('"mega" swipe at 4x', swipes);
    await closeDialog(page);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

export default async function (): Promise<void> {
  await withBuildInChromium(async (browser, url) => {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 844, height: 390 },
    ]) {
      const page = await browser.newPage({ viewport });
      await page.addInitScript(instantHost);
      await page.goto(new URL('index.html?entry=mainSecondary&os=android', url).href);
      await page.waitForFunction(`'benchReady' in window`, null, { timeout: 20_000 });
      log(`viewport ${String(viewport.width)}x${String(viewport.height)}:`);
      await installJankRecorder(page);
      // The first opening loads the screen's code; the figures below have it loaded.
      await openDialog(page, 'mega');
      await closeDialog(page);
      // One settings round trip over the bridge (the stored page) comes before the card.
      for (const name of ['klondike', 'mega']) await firstFrames(page, name);
      if (viewport.width < viewport.height) {
        await throttled(page, await page.context().newCDPSession(page));
      }
      await page.close();
    }
  });
}
