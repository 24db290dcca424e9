import { platform } from '../platform/platform';

/** The host's native crash reporter, as start-up uses it. */
export interface CrashReporter {
  recordError(error: unknown, fatal: boolean): void;
}

let computed: boolean | null = null;

/** Whether crash reporting is used: true on Android and iOS, computed once at the first use. */
export const crashReportingChoice = {
  get useCrashReporting(): boolean {
    computed ??= platform().os.name === 'android' || platform().os.name === 'ios';
    return computed;
  },
  /** Forgets the computed value; for tests that change the platform. */
  reset(): void {
    computed = null;
  },
};
