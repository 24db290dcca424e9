const scrollDurationMs = 200;

const running = new WeakMap<HTMLElement, number>();

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Where `row` scrolls to bring `item`'s leading edge to its start, as far as it can. */
function targetOf(row: HTMLElement, item: HTMLElement): number {
  const limit = Math.max(0, row.scrollWidth - row.clientWidth);
  const leadingEdge =
    row.scrollLeft + item.getBoundingClientRect().left - row.getBoundingClientRect().left;
  return Math.min(limit, Math.max(0, leadingEdge));
}

/**
 * Scrolls `row` over 200 ms so that `item`'s leading edge comes to its start, as far as it can.
 * The row is measured in the first frame, not in the caller's task: a tap then forces no layout.
 */
export function scrollItemToStart(row: HTMLElement, item: HTMLElement): void {
  const previous = running.get(row);
  if (previous !== undefined) cancelAnimationFrame(previous);
  if (typeof requestAnimationFrame !== 'function') {
    row.scrollLeft = targetOf(row, item);
    return;
  }
  const firstFrame = (startTime: number): void => {
    const from = row.scrollLeft;
    const to = targetOf(row, item);
    const step = (now: number): void => {
      const t = from === to ? 1 : Math.min(1, (now - startTime) / scrollDurationMs);
      row.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) running.set(row, requestAnimationFrame(step));
      else running.delete(row);
    };
    step(startTime);
  };
  running.set(row, requestAnimationFrame(firstFrame));
}
