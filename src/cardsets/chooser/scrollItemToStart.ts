const scrollDurationMs = 200;

const running = new WeakMap<HTMLElement, number>();

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Scrolls `row` over 200 ms so that `item`'s leading edge comes to its start, as far as it can. */
export function scrollItemToStart(row: HTMLElement, item: HTMLElement): void {
  const limit = Math.max(0, row.scrollWidth - row.clientWidth);
  const start = row.scrollLeft;
  const leadingEdge = start + item.getBoundingClientRect().left - row.getBoundingClientRect().left;
  const target = Math.min(limit, Math.max(0, leadingEdge));
  const previous = running.get(row);
  if (previous !== undefined) cancelAnimationFrame(previous);
  if (typeof requestAnimationFrame !== 'function' || start === target) {
    row.scrollLeft = target;
    return;
  }
  const startTime = performance.now();
  const frame = (now: number): void => {
    const t = Math.min(1, (now - startTime) / scrollDurationMs);
    row.scrollLeft = start + (target - start) * easeInOut(t);
    if (t < 1) running.set(row, requestAnimationFrame(frame));
    else running.delete(row);
  };
  running.set(row, requestAnimationFrame(frame));
}
