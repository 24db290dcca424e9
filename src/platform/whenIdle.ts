import { idleWorkHeld, whenIdleWorkAllowed } from './idleWorkHold';
import { requestTimerIdlePeriod, type FrameScheduling } from './timerIdlePeriod';

/** The parts of a window that idle periods come from; any may be missing. */
export interface IdleScheduling extends FrameScheduling {
  requestIdleCallback?: (callback: IdleRequestCallback) => number;
  cancelIdleCallback?: (handle: number) => void;
}

function requestIdlePeriod(
  work: (deadline: IdleDeadline) => void,
  target: IdleScheduling,
): () => void {
  if (!target.requestIdleCallback) return requestTimerIdlePeriod(work, target);
  const handle = target.requestIdleCallback(work);
  return () => target.cancelIdleCallback?.(handle);
}

/**
 * Runs `work` in an idle period of `target` (the browser's, or one made of timers where it has no
 * idle callbacks); a period that comes while idle work is held is waited out and asked for again
 * once the hold ends. Returns a cancel.
 */
export function whenIdle(
  work: (deadline: IdleDeadline) => void,
  target: IdleScheduling = globalThis,
): () => void {
  let cancelled = false;
  let cancelPeriod = (): void => undefined;
  const ask = (): void => {
    cancelPeriod = requestIdlePeriod((deadline) => {
      if (!idleWorkHeld()) work(deadline);
      else
        whenIdleWorkAllowed(() => {
          if (!cancelled) ask();
        });
    }, target);
  };
  ask();
  return () => {
    cancelled = true;
    cancelPeriod();
  };
}
