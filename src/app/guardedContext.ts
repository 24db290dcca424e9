import type { CrashReporter } from './crashReporting';

/**
 * Catches the page's uncaught errors and unhandled rejections: recorded as non-fatal reports with
 * a crash reporter, dropped without a trace without one. The module keeps running either way.
 */
export function installGuardedContext(target: Window, reporter: CrashReporter | null): void {
  target.addEventListener('error', (event) => {
    event.preventDefault();
    reporter?.recordError(event.error ?? event.message, false);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reporter?.recordError(event.reason, false);
  });
}
