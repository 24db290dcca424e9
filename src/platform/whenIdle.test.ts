/*
 * Puts `whenIdle` through the same cases on two engines under a fake clock: one with idle
 * callbacks, and an empty target that falls back to timers. A hold is not tied to a target, so
 * each test that takes one also releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdIdleWork } from './idleWorkHold';
import { whenIdle, type IdleScheduling } from './whenIdle';

/** A browser's idle callbacks, each granting 30 ms a millisecond after it is asked for. */
function idleCallbacks(): IdleScheduling {
  return {
    requestIdleCallback: (callback) =>
      Number(setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 30 }), 1)),
    cancelIdleCallback: (handle) => clearTimeout(handle),
  };
}

/**
 * The last entry is the time expected: 30 comes from the fake callback, 50 is the full timer
 * period, as the clock stands still until the work looks.
 */
const engines: [string, () => IdleScheduling, number][] = [
  ['idle callbacks', idleCallbacks, 30],
  ['no idle callbacks', () => ({}), 50],
];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each(engines)('idle work with %s', (_, target, granted) => {
  it('runs in an idle period, with the time the period grants', () => {
    const left: number[] = [];
    whenIdle((deadline) => left.push(deadline.timeRemaining()), target());
    expect(left).toEqual([]);
    vi.runAllTimers();
    expect(left).toEqual([granted]);
  });

  it('waits while held, then runs in an idle period after the release, not in it', () => {
    const release = holdIdleWork();
    const work = vi.fn();
    whenIdle(work, target());
    // The first period comes and goes during the hold, so the release has to ask for another.
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    release();
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledOnce();
  });

  it.each([
    ['before its period', () => undefined],
    ['while it is held', () => vi.runAllTimers()],
  ])('never runs when cancelled %s', (_, meanwhile) => {
    // Cancelled before its period, the request itself is dropped; once the period has passed under
    // the hold, only the cancelled flag stops the release from asking again.
    const release = holdIdleWork();
    const work = vi.fn();
    const cancel = whenIdle(work, target());
    meanwhile();
    cancel();
    release();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
