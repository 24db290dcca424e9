// The end-game screen in Chromium over the WebView bridge: from the host's navigateToEndGame to the
// first frame with the card, and one host update on a shown screen. Needs a build in dist/.
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { launchChromium } from '../e2e/support/chromium';
import { attachEndGameHost, type EndGameHost } from '../e2e/support/endGameHost';
import { EndGameParams } from '../src/gateway/records/EndGameParams';
import { GetEndGameFullTestParams } from '../src/end_game/sampleEndGameParams';
import { log } from '../src/platform/log';

const rounds = 30;

interface Timing {
  /** Until the change is in the page's DOM (render and commit done). */
  committedMs: number;
  /** Until the first animation frame that shows it. */
  frameMs: number;
}

/**
 * Delivers the request `text` in the page and times it until `shown()` holds: at the DOM change
 * and at the next animation frame. `shown` runs in the page, so it is passed as source text.
 */
function deliverAndTime(page: Page, text: string, shown: string): Promise<Timing> {
  return page.evaluate(
    ([request, test]) =>
      new Promise<Timing>((resolve) => {
        const isShown = new Function(`return (${test})();`) as () => boolean;
        const start = performance.now();
        let committedMs = -1;
        const observer = new MutationObserver(() => {
          if (committedMs < 0 && isShown()) committedMs = performance.now() - start;
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        const frame = () => {
          if (committedMs < 0) {
            requestAnimationFrame(frame);
            return;
          }
          observer.disconnect();
          resolve({ committedMs, frameMs: performance.now() - start });
        };
        window.solitaireModule.receive(request);
        requestAnimationFrame(frame);
      }),
    [text, shown] as const,
  );
}

// The newest card only: an earlier screen's card is marked as seen before each navigation.
const newCardShown = `() => document.querySelector('[data-end-game-card]:not([data-seen])') !== null`;
const markCardsSeen = () =>
  document.querySelectorAll('[data-end-game-card]').forEach((c) => c.setAttribute('data-seen', ''));

function levelShown(level: string): string {
  return `() => document.body.textContent.includes('This puzzle is rated as ${level}')`;
}

function summary(label: string, timings: Timing[]): string {
  const figure = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    return `median ${(at(0.5) ?? 0).toFixed(1)} ms, p90 ${(at(0.9) ?? 0).toFixed(1)} ms`;
  };
  return (
    `${label} (${String(timings.length)} runs): in the DOM ${figure(timings.map((t) => t.committedMs))}; ` +
    `first frame ${figure(timings.map((t) => t.frameMs))}`
  );
}

async function measure(page: Page, host: EndGameHost): Promise<void> {
  const full = GetEndGameFullTestParams();
  const cold = await deliverAndTime(page, host.requestText(full), newCardShown);
  // Cold, the route's page is loaded on demand and React holds the reveal of a suspended page back
  // (about 300 ms after its fallback), which dominates this figure.
  log(summary('navigateToEndGame, first time (screen code loaded on demand)', [cold]));

  const warm: Timing[] = [];
  for (let i = 0; i < rounds; i++) {
    await page.evaluate(markCardsSeen);
    warm.push(await deliverAndTime(page, host.requestText(full), newCardShown));
  }
  log(summary('navigateToEndGame, screen code loaded', warm));

  const updates: Timing[] = [];
  for (let i = 0; i < rounds; i++) {
    const [difficultyLevel, level] = i % 2 === 0 ? [3, 'Medium'] : [5, 'Very Hard'];
    const update = new EndGameParams({ ...full, difficultyLevel });
    updates.push(await deliverAndTime(page, host.requestText(update, true), levelShown(level)));
  }
  log(summary('navigateToEndGameUpdate on the shown screen', updates));
  const animations = await page.evaluate(() => document.getAnimations().length);
  log(`animations running after the last update: ${String(animations)}`);
}

export default async function (): Promise<void> {
  const server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  const browser = await launchChromium();
  try {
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
    await measure(page, host);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
