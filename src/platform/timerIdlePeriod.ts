/** The frame scheduling of a window, where it has one. */
export interface FrameScheduling {
  requestAnimationFrame?: (callback: FrameRequestCallback) => number;
  cancelAnimationFrame?: (handle: number) => void;
}

// The longest idle period a browser grants, for which its idle callbacks budget their work.
const idlePeriodMs = 50;

/**
 * An idle period made of timers, for engines without idle callbacks (WebKit): it begins with the
 * first task after the next frame is drawn and lasts at most 50 ms. Returns a cancel.
 */
export function requestTimerIdlePeriod(
  work: (deadline: IdleDeadline) => void,
  frames: FrameScheduling = {},
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const begin = (): void => {
    timer = setTimeout(() => {
      const end = performance.now() + idlePeriodMs;
      work({ didTimeout: false, timeRemaining: () => Math.max(0, end - performance.now()) });
    }, 0);
  };
  // A timeout set in a frame callback runs once that frame is painted.
  const frame = frames.requestAnimationFrame?.(begin);
  if (frame === undefined) begin();
  return () => {
    if (frame !== undefined) frames.cancelAnimationFrame?.(frame);
    clearTimeout(timer);
  };
}
