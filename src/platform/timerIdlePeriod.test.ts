/*
 * Runs the timer-made idle period on a fake clock that moves only when a test advances it.
 * Timeouts stand for frames, so the frame, the task after it and the deadline's countdown share
 * one time line. The last case passes no frames at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestTimerIdlePeriod, type FrameScheduling } from './timerIdlePeriod';

const frameMs = 16;

/** Frames every 16 ms on the fake clock. */
function frames(): FrameScheduling {
  return {
    requestAnimationFrame: (callback) =>
      Number(setTimeout(() => callback(performance.now()), frameMs)),
    cancelAnimationFrame: (handle) => clearTimeout(handle),
  };
}

beforeEach(() => {
  // `performance` is faked with the timers because the deadline is reckoned from
  // performance.now().
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a timer idle period', () => {
  it('begins after the next frame, with at most 50 ms left that run down to 0', () => {
    const left: number[] = [];
    const timedOut: boolean[] = [];
    requestTimerIdlePeriod((deadline) => {
      timedOut.push(deadline.didTimeout);
      left.push(deadline.timeRemaining());
      // Moving the clock inside the work spends the period: 50 - 20 leaves 30, and 60 ms in, the
      // -10 is clamped to 0.
      vi.advanceTimersByTime(20);
      left.push(deadline.timeRemaining());
      vi.advanceTimersByTime(40);
      left.push(deadline.timeRemaining());
    }, frames());
    vi.advanceTimersByTime(frameMs);
    expect(left).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(left).toEqual([50, 30, 0]);
    expect(timedOut).toEqual([false]);
  });

  it.each([
    ['before the frame', frameMs - 1],
    ['after the frame, before its task', frameMs],
  ])('never runs when cancelled %s', (_, elapsed) => {
    const work = vi.fn();
    const cancel = requestTimerIdlePeriod(work, frames());
    // At 15 ms the frame itself must be cancelled; at 16 ms it has run, and only clearing its
    // timeout stops the work.
    vi.advanceTimersByTime(elapsed);
    cancel();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });

  it('begins with the next task where there are no frames', () => {
    const work = vi.fn();
    requestTimerIdlePeriod(work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledOnce();
  });
});
