import { reportUncaughtError, setUncaughtErrorHandler } from '../platform';
import type { CrashReporter } from './crashReporting';

/**
 * Catches the page's uncaught errors and unhandled rejections, and those the module hands over as
 * escaped from its asynchronous work: recorded as non-fatal reports with a crash reporter, dropped
 * without a trace without one. The module keeps running either way.
 */
export function installGuardedContext(target: Window, reporter: CrashReporter | null): void {
  setUncaughtErrorHandler(reporter ? (error) => reporter.recordError(error, false) : null);
  target.addEventListener('error', (event) => {
    event.preventDefault();
    reportUncaughtError(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportUncaughtError(event.reason);
  });
}
