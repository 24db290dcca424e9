import { errorText, log } from './log';

/** Records one error with the host's crash reporter; `fatal` for those the framework caught. */
export type ErrorRecorder = (error: unknown, fatal: boolean) => void;

/** Where one module's errors go: the framework's catches and the errors that escaped. */
export interface ErrorReporting {
  /** An error the framework caught (render failures, failing channel handlers): fatal, else logged. */
  readonly frameworkError: (error: unknown) => void;
  /** An error that escaped asynchronous work: non-fatal, else dropped without a trace. */
  readonly uncaughtError: (error: unknown) => void;
  /** Sends both kinds to `recorder` from now on; start-up does this once crash reporting runs. */
  recordWith(recorder: ErrorRecorder): void;
}

/** Logs an error and its stack: where a framework error goes without a crash reporter. */
export function logError(error: unknown): void {
  log(errorText(error));
  if (error instanceof Error && error.stack) log(error.stack);
}

/** Error reporting of one module: logs framework errors and drops escaped ones until a recorder is set. */
export function createErrorReporting(): ErrorReporting {
  let recorder: ErrorRecorder | null = null;
  return {
    frameworkError(error) {
      try {
        if (recorder) recorder(error, true);
        else logError(error);
      } catch {
        // a failing report must not take the module down
      }
    },
    uncaughtError(error) {
      try {
        recorder?.(error, false);
      } catch {
        // a failing report must not take the module down
      }
    },
    recordWith(next) {
      recorder = next;
    },
  };
}
