type UncaughtErrorHandler = (error: unknown) => void;

let handler: UncaughtErrorHandler | null = null;

/**
 * Hands an error that escaped asynchronous work to the guarded context: a non-fatal crash report
 * where there is crash reporting, nothing at all elsewhere (and before start-up).
 */
export function reportUncaughtError(error: unknown): void {
  try {
    handler?.(error);
  } catch {
    // a failing report must not take the module down
  }
}

/** Sets (or with null clears) where uncaught errors go; the guarded context does this at start-up. */
export function setUncaughtErrorHandler(next: UncaughtErrorHandler | null): void {
  handler = next;
}
