import { prefersReducedMotion } from '../navigator';

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), at time `t` in [0, 1]. */
export function ease(t: number): number {
  // Solve x(u) = t for the curve parameter u by Newton steps, then return y(u).
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bezier = (u: number, p1: number, p2: number): number =>
    3 * p1 * u * (1 - u) ** 2 + 3 * p2 * u ** 2 * (1 - u) + u ** 3;
  const slope = (u: number, p1: number, p2: number): number =>
    3 * p1 * (1 - u) ** 2 + 6 * (p2 - p1) * u * (1 - u) + 3 * (1 - p2) * u ** 2;
  let u = t;
  for (let step = 0; step < 8; step++) {
    const d = slope(u, x1, x2);
    if (Math.abs(d) < 1e-6) break;
    u = Math.min(1, Math.max(0, u - (bezier(u, x1, x2) - t) / d));
  }
  return bezier(u, y1, y2);
}

/**
 * Scrolls `element` vertically to `target` (clamped to its scroll range) over `durationMs`.
 * The player's own touch or wheel stops it; with reduced motion it jumps there. Returns the
 * function that stops it.
 */
export function animateScrollTop(
  element: HTMLElement,
  target: number,
  durationMs: number,
): () => void {
  const end = Math.max(0, Math.min(target, element.scrollHeight - element.clientHeight));
  if (prefersReducedMotion()) {
    element.scrollTop = end;
    return () => undefined;
  }
  const start = element.scrollTop;
  const startTime = performance.now();
  let frame = 0;
  const stop = (): void => {
    cancelAnimationFrame(frame);
    for (const type of interruptions) element.removeEventListener(type, stop);
  };
  const step = (now: number): void => {
    const t = Math.min(1, (now - startTime) / durationMs);
    element.scrollTop = start + (end - start) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  for (const type of interruptions) element.addEventListener(type, stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}

const interruptions = ['touchstart', 'wheel', 'pointerdown'] as const;
