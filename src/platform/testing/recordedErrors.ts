import { createErrorReporting, type ErrorReporting } from '../ErrorReporting';

/** A module's error reporting whose reports a test reads, as a crash reporter would record them. */
export interface RecordedErrors {
  readonly errors: ErrorReporting;
  /** The framework errors, in order. */
  readonly fatal: unknown[];
  /** The escaped errors, in order. */
  readonly nonFatal: unknown[];
}

export function recordedErrors(): RecordedErrors {
  const errors = createErrorReporting();
  const fatal: unknown[] = [];
  const nonFatal: unknown[] = [];
  errors.recordWith((error, isFatal) => (isFatal ? fatal : nonFatal).push(error));
  return { errors, fatal, nonFatal };
}
