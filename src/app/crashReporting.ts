import type { OperatingSystemName } from '../platform';

/** The host's native crash reporter, as start-up uses it. */
export interface CrashReporter {
  recordError(error: unknown, fatal: boolean): void;
}

/** Whether crash reporting is used: on Android and iOS only. */
export function usesCrashReporting(os: OperatingSystemName): boolean {
  return os === 'android' || os === 'ios';
}
