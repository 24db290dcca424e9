import type { PageDriver } from './pageDriver';

/** Where the watch keeps its samples in the page between its start and its result. */
interface MotionWatch {
  done: Promise<string[]>;
}

/**
 * In the page (self-contained): starts watching every element for `durationMs`, one sample per
 * frame, and returns at once. An element that changes its place or size in three or more frames
 * slides (or grows); one or two jumps are layout, and fading is no motion. Endless animations
 * (a spinner) and what covered routes hold are left out. `motionWatchResultInPage` tells the
 * result.
 */
export function startMotionWatchInPage({ durationMs }: { durationMs: number }): boolean {
  const watched = window as unknown as { motionWatch?: MotionWatch };
  const reduced = matchMedia('(prefers-reduced-motion: reduce)').matches;
  interface Track {
    last: string;
    first: DOMRect;
    steps: number;
    farthest: number;
  }
  const tracks = new Map<Element, Track>();
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const endless = () =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().endTime === Infinity)
      .map((a) => (a.effect as KeyframeEffect | null)?.target ?? null)
      .filter((t): t is Element => t !== null);
  const sample = () => {
    const spinning = endless();
    for (const element of document.body.querySelectorAll('*')) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (spinning.some((s) => s.contains(element))) continue;
      const r = element.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      const key = [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 2)).join(',');
      const track = tracks.get(element);
      if (!track) {
        tracks.set(element, { last: key, first: r, steps: 0, farthest: 0 });
        continue;
      }
      if (key === track.last) continue;
      track.last = key;
      track.steps++;
      const moved = Math.max(
        Math.abs(r.x - track.first.x),
        Math.abs(r.y - track.first.y),
        Math.abs(r.width - track.first.width),
        Math.abs(r.height - track.first.height),
      );
      track.farthest = Math.max(track.farthest, moved);
    }
  };
  const watch = async (): Promise<string[]> => {
    if (!reduced) return ['the page is not asked for reduced motion'];
    const end = performance.now() + durationMs;
    while (performance.now() < end) {
      sample();
      await frame();
    }
    const sliding = [...tracks].filter(([, t]) => t.steps >= 3 && t.farthest > 2);
    const moving = new Set(sliding.map(([e]) => e));
    // The outermost element that moves stands for what moves with it.
    return sliding
      .filter(([e]) => !(e.parentElement && moving.has(e.parentElement)))
      .map(([e, t]) => {
        const text = (e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 30);
        return `${e.tagName.toLowerCase()} "${text}" moves ${t.farthest.toFixed(0)} px in ${String(t.steps)} steps`;
      });
  };
  watched.motionWatch = { done: watch() };
  return reduced;
}

/** In the page (self-contained): what the watch started by `startMotionWatchInPage` saw move. */
export async function motionWatchResultInPage(): Promise<string[]> {
  const watched = window as unknown as { motionWatch?: MotionWatch };
  if (!watched.motionWatch) return ['no motion watch was started'];
  const found = await watched.motionWatch.done;
  delete watched.motionWatch;
  return found;
}

/**
 * What slides while `act` runs and for `durationMs` from its start, in a page that asks for
 * reduced motion.
 */
export async function reducedMotionProblems(
  driver: PageDriver,
  act: () => Promise<void>,
  durationMs = 3000,
): Promise<string[]> {
  await driver.run(startMotionWatchInPage, { durationMs });
  await act();
  return driver.run(motionWatchResultInPage, undefined);
}
