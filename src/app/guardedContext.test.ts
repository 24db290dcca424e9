// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createErrorReporting } from '../platform';
import { captureLog } from '../platform/log';
import { recordedErrors } from '../platform/testing/recordedErrors';
import { installGuardedContext } from './guardedContext';

/**
 * A plain event given a `reason` is enough for the handler. It must be cancelable, or
 * `preventDefault` would leave `defaultPrevented` false.
 */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('guarded context', () => {
  it('records uncaught errors, rejections and errors handed over as non-fatal reports with a crash reporter', () => {
    // A bare event target per test keeps the listeners off the real window and out of the other
    // test.
    const target = new EventTarget() as Window;
    const { errors, fatal, nonFatal } = recordedErrors();
    installGuardedContext(target, errors);
    const failure = new Error('late failure');
    const event = rejection(failure);
    target.dispatchEvent(event);
    target.dispatchEvent(new ErrorEvent('error', { error: failure, cancelable: true }));
    errors.uncaughtError(failure);
    // One entry per path: the rejection's `reason`, the error event's `error`, and the direct
    // call.
    expect(nonFatal).toEqual([failure, failure, failure]);
    expect(fatal).toEqual([]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('drops them without a trace without one', () => {
    const target = new EventTarget() as Window;
    const lines: string[] = [];
    const release = captureLog((l) => lines.push(l));
    // No `recordWith` call follows, so these errors have no reporter to go to.
    const errors = createErrorReporting();
    installGuardedContext(target, errors);
    const event = rejection(new Error('ignored'));
    target.dispatchEvent(event);
    errors.uncaughtError(new Error('handed over'));
    release();
    expect(lines).toEqual([]);
    // The default is prevented even when nothing records the error.
    expect(event.defaultPrevented).toBe(true);
  });
});
