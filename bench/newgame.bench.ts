// The new-game dialog in Chromium over the WebView bridge: from the host's navigateToNewGame
// message to the first animation frame that shows the dialog's card. The host is an in-page fake
// that answers every call at once (settings read as absent), so the figures are the module's own.
// Needs a build in dist/.
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { launchChromium } from '../e2e/support/chromium';
import { _NavigationRouteApiCodec } from '../src/gateway/apiCodecs';
import { NewGameDialogParams } from '../src/gateway/records/NewGameDialogParams';
import { log } from '../src/platform/log';

const rounds = 30;
const readyChannel = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';
const newGameChannel = 'dev.flutter.pigeon.NavigationRouteApi.navigateToNewGame';
const popRouteChannel = 'solitaire.platform.SystemNavigator.popRoute';

/** Page script of a fake Android host: every call gets an empty reply map on the next task. */
const fakeHost = `(() => {
  window.SolitaireHost = {
    postMessage(text) {
      const m = JSON.parse(text);
      if (m.type !== 'message') return;
      if (m.channel === ${JSON.stringify(readyChannel)}) window.benchReady = true;
      const reply = JSON.stringify({ type: 'reply', id: m.id, data: 'DQA=' });
      setTimeout(() => window.solitaireModule.receive(reply));
    },
  };
})();`;

interface Timing {
  /** Until the card is in the DOM. */
  committedMs: number;
  /** Until the animation frame after the one that first drew the card. */
  frameMs: number;
}

let nextId = 1;

function hostMessage(channel: string, data: Uint8Array | null): string {
  const encoded = data === null ? null : Buffer.from(data).toString('base64');
  return JSON.stringify({ type: 'message', id: nextId++, channel, data: encoded });
}

function newGameRequest(configurationName: string): string {
  const params = new NewGameDialogParams({ configurationName, enableRestart: true });
  return hostMessage(newGameChannel, _NavigationRouteApiCodec.encodeMessage([params]));
}

// Page source rather than a function: the bench's compiler would add helpers the page lacks.
const openAndTimeSource = `(text) => new Promise((resolve) => {
  const start = performance.now();
  let committedMs = -1;
  const observer = new MutationObserver(() => {
    if (committedMs >= 0 || document.querySelector('[role="dialog"]') === null) return;
    committedMs = performance.now() - start;
    observer.disconnect();
    // The first callback runs before the frame with the card is drawn, the second after it.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => resolve({ committedMs, frameMs: performance.now() - start })),
    );
  });
  observer.observe(document.body, { subtree: true, childList: true });
  window.solitaireModule.receive(text);
})`;

/** Delivers `request` in the page and times it until the dialog's card is there and drawn. */
function openAndTime(page: Page, request: string): Promise<Timing> {
  return page.evaluate(`(${openAndTimeSource})(${JSON.stringify(request)})`) as Promise<Timing>;
}

async function closeDialog(page: Page): Promise<void> {
  const back = JSON.stringify(hostMessage(popRouteChannel, null));
  await page.evaluate(`window.solitaireModule.receive(${back})`);
  await page.waitForFunction(`document.querySelector('[role="dialog"]') === null`);
}

function figure(values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number): number =>
    sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return `median ${at(0.5).toFixed(1)} ms, p90 ${at(0.9).toFixed(1)} ms`;
}

function summary(label: string, timings: readonly Timing[]): string {
  return (
    `${label} (${String(timings.length)} runs): in the DOM ${figure(timings.map((t) => t.committedMs))}; ` +
    `drawn ${figure(timings.map((t) => t.frameMs))}`
  );
}

async function measure(page: Page, configurationName: string): Promise<void> {
  const first = await openAndTime(page, newGameRequest(configurationName));
  await closeDialog(page);
  log(summary(`"${configurationName}", first opening`, [first]));
  const warm: Timing[] = [];
  for (let i = 0; i < rounds; i++) {
    warm.push(await openAndTime(page, newGameRequest(configurationName)));
    await closeDialog(page);
  }
  log(summary(`"${configurationName}", later openings`, warm));
}

export default async function (): Promise<void> {
  const server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  const browser = await launchChromium();
  try {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 640, height: 360 },
    ]) {
      const page = await browser.newPage({ viewport });
      await page.addInitScript(fakeHost);
      await page.goto(new URL('index.html?entry=mainSecondary&os=android', url).href);
      await page.waitForFunction(`'benchReady' in window`, null, { timeout: 20_000 });
      log(`viewport ${String(viewport.width)}x${String(viewport.height)}:`);
      // One settings round trip over the bridge (the stored page) comes before the card.
      for (const name of ['klondike', 'mega']) await measure(page, name);
      await page.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
