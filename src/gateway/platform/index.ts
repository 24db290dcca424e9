/**
 * The platform services the host serves on its channels: files, settings, the operating system,
 * the crash-reporting and listening calls.
 */
export { announceListening } from './announceListening';
export {
  callPlatformChannel,
  platformCallTimeoutMs,
  platformWriteTimeoutMs,
} from './callPlatformChannel';
export { HostChannelFileSystem } from './HostChannelFileSystem';
export { HostChannelSettingsStore } from './HostChannelSettingsStore';
export { HostOperatingSystem } from './HostOperatingSystem';
export { CrashReportingChannel, PlatformChannel } from './platformChannels';
