// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../platform/log';
import { reportUncaughtError, setUncaughtErrorHandler } from '../platform';
import { installGuardedContext } from './guardedContext';

function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

afterEach(() => setUncaughtErrorHandler(null));

describe('guarded context', () => {
  it('records uncaught errors, rejections and errors handed over as non-fatal reports with a crash reporter', () => {
    const target = new EventTarget() as Window;
    const recordError = vi.fn();
    installGuardedContext(target, { recordError });
    const failure = new Error('late failure');
    const event = rejection(failure);
    target.dispatchEvent(event);
    target.dispatchEvent(new ErrorEvent('error', { error: failure, cancelable: true }));
    reportUncaughtError(failure);
    expect(recordError.mock.calls).toEqual([
      [failure, false],
      [failure, false],
      [failure, false],
    ]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('drops them without a trace without one', () => {
    const target = new EventTarget() as Window;
    const lines: string[] = [];
    const release = captureLog((l) => lines.push(l));
    installGuardedContext(target, null);
    const event = rejection(new Error('ignored'));
    target.dispatchEvent(event);
    reportUncaughtError(new Error('handed over'));
    release();
    expect(lines).toEqual([]);
    expect(event.defaultPrevented).toBe(true);
  });
});
