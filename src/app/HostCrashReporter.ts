import { callPlatformChannel, CrashReportingChannel } from '../gateway/platform';
import { errorText } from '../platform/log';
import type { BinaryMessenger, PlatformServices } from '../platform';
import type { CrashReporter } from './crashReporting';
import { crashReportingOptions } from './crashReportingOptions';

/** The host's native crash reporter, reached over platform channels. */
export class HostCrashReporter implements CrashReporter {
  private constructor(private readonly messenger: BinaryMessenger) {}

  /**
   * Initialises the client and switches collection on; fails when the host cannot. Once `signal`
   * is aborted, no further call is made.
   */
  static async start(
    { messenger, os }: PlatformServices,
    signal?: AbortSignal,
  ): Promise<HostCrashReporter> {
    if (os.name === 'other') throw new Error('crash reporting runs on Android and iOS only');
    const init = await callPlatformChannel(messenger, CrashReportingChannel.initialize, [
      crashReportingOptions(os.name),
    ]);
    if (!init.handled) throw new Error('the host has no crash reporter');
    signal?.throwIfAborted();
    const enabled = await callPlatformChannel(
      messenger,
      CrashReportingChannel.setCollectionEnabled,
      [true],
    );
    if (!enabled.handled) throw new Error('the host cannot enable crash collection');
    return new HostCrashReporter(messenger);
  }

  recordError(error: unknown, fatal: boolean): void {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    callPlatformChannel(this.messenger, CrashReportingChannel.recordError, [
      errorText(error),
      stack,
      fatal,
    ]).catch(() => {
      // a report that cannot be delivered is dropped: reporting it would loop
    });
  }
}
