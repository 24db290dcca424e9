import type { ErrorReporting } from '../platform';

/**
 * Catches the page's uncaught errors and unhandled rejections as escaped errors of `errors`
 * (non-fatal reports with a crash reporter, dropped without a trace without one). The module
 * keeps running either way.
 */
export function installGuardedContext(target: Window, errors: ErrorReporting): void {
  target.addEventListener('error', (event) => {
    event.preventDefault();
    errors.uncaughtError(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    errors.uncaughtError(event.reason);
  });
}
