// Frame figures shared by the screen benchmarks: a trivial DOM change as the reference of a first
// frame, ratios against it, and dropped frames and long tasks counted in the page.
import type { Page } from 'playwright-core';
import { quantile } from './quantile';

const readyChannel = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';

/**
 * Page script of a fake Android host in the page itself: every call gets an empty reply map on
 * the next task (settings read as absent, the colours refused so the built-in theme is used), so
 * the figures are the module's own. `window.benchReady` is set when the navigator is ready.
 */
export const instantHost = `(() => {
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

/** When a change was in the DOM and when the frame after the one that drew it began. */
export interface Timing {
  committedMs: number;
  frameMs: number;
}

/**
 * Page source: runs `act()` and resolves once `shown()` holds in the DOM, with the time of that
 * and of the animation frame after the one that first drew it (the second callback runs after
 * the drawn frame). Source text rather than a function: the bench's compiler adds helpers the
 * page lacks.
 */
export const timeUntilDrawnSource = `(act, shown) => new Promise((resolve) => {
  const start = performance.now();
  let committedMs = -1;
  const done = () => requestAnimationFrame(() =>
    requestAnimationFrame(() => resolve({ committedMs, frameMs: performance.now() - start })));
  const observer = new MutationObserver(() => {
    if (committedMs >= 0 || !shown()) return;
    committedMs = performance.now() - start;
    observer.disconnect();
    done();
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  act();
})`;

/** The reference: one text node changed in a fixed element, timed like a screen. */
export function timeTrivialChange(page: Page): Promise<Timing> {
  return page.evaluate(`(${timeUntilDrawnSource})(
    () => {
      let box = document.getElementById('bench-trivial');
      if (!box) {
        box = document.createElement('div');
        box.id = 'bench-trivial';
        box.style.cssText = 'position:fixed;left:0;bottom:0;font-size:10px;pointer-events:none';
        document.body.append(box);
      }
      box.textContent = String(performance.now());
    },
    () => true,
  )`) as Promise<Timing>;
}

/** Median and spread (10th to 90th percentile) of per-round ratios `values[i] / reference[i]`. */
export function ratioFigure(values: readonly number[], reference: readonly number[]): string {
  const ratios = values.map((v, i) => v / (reference[i] ?? Number.NaN));
  return (
    `${quantile(ratios, 0.5).toFixed(2)}x the trivial change ` +
    `(spread ${quantile(ratios, 0.1).toFixed(2)}-${quantile(ratios, 0.9).toFixed(2)}, ` +
    `${String(ratios.length)} rounds)`
  );
}

/** Median and spread of plain counts. */
export function countFigure(counts: readonly number[]): string {
  return (
    `median ${String(quantile(counts, 0.5))} ` +
    `(spread ${String(quantile(counts, 0.1))}-${String(quantile(counts, 0.9))}, ` +
    `${String(counts.length)} runs)`
  );
}

/** Frames dropped and the longest task while something ran in the page, both in frame intervals. */
export interface Jank {
  droppedFrames: number;
  longestTaskFrames: number;
}

/** Installs the frame recorder: every animation frame's time, and every long task. */
export async function installJankRecorder(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const recorder = { frames: [], tasks: [], running: false };
    window.benchJank = recorder;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) recorder.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
    const tick = (now) => {
      if (recorder.running) recorder.frames.push(now);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

/** The page's own frame interval: the median gap between frames over half a second of idling. */
export async function frameInterval(page: Page): Promise<number> {
  await page.evaluate(`window.benchJank.frames = []; window.benchJank.running = true`);
  await page.waitForTimeout(500);
  const frames = (await page.evaluate(
    `(window.benchJank.running = false, window.benchJank.frames)`,
  )) as number[];
  const gaps = frames
    .slice(1)
    .map((t, i) => t - (frames[i] ?? t))
    .sort((a, b) => a - b);
  return quantile(gaps, 0.5);
}

/**
 * Runs `action` (page source of a function) and counts, over `windowMs` after it, the frames
 * missed (a gap of n intervals misses n - 1) and the longest task, in frame intervals.
 */
export async function measureJank(
  page: Page,
  action: string,
  windowMs: number,
  interval: number,
): Promise<Jank> {
  const start = (await page.evaluate(`(() => {
    const recorder = window.benchJank;
    recorder.frames = [];
    recorder.tasks = [];
    recorder.running = true;
    const start = performance.now();
    (${action})();
    return start;
  })()`)) as number;
  await page.waitForTimeout(windowMs);
  const { frames, tasks } = (await page.evaluate(`(() => {
    const recorder = window.benchJank;
    recorder.running = false;
    return { frames: recorder.frames, tasks: recorder.tasks };
  })()`)) as { frames: number[]; tasks: [number, number][] };
  let dropped = 0;
  let last = start;
  for (const time of frames) {
    dropped += Math.max(0, Math.round((time - last) / interval) - 1);
    last = time;
  }
  const longest = Math.max(0, ...tasks.filter(([at]) => at >= start - 1).map(([, d]) => d));
  return { droppedFrames: dropped, longestTaskFrames: longest / interval };
}

/** Median of `values` in frame intervals of the same page. */
export function inFrames(values: readonly number[], interval: number): string {
  return `${(quantile(values, 0.5) / interval).toFixed(2)} frame intervals`;
}
