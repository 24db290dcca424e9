/**
 * What the module takes from the platform it runs on, one interface per service, and the helpers
 * every layer uses: error reporting, held idle work, the serial queue. No DOM: the gateway package
 * reaches this. The log (`log.ts`, which plain Node loads alone) and the DOM-typed waits for
 * the page's idle time and its event loop (`whenIdle.ts`, `yieldToEventLoop.ts`) are entries of
 * their own.
 */
export type { AssetBundle } from './AssetBundle';
export type { BinaryMessenger, MessageHandler } from './BinaryMessenger';
export { createErrorReporting, logError } from './ErrorReporting';
export type { ErrorReporting } from './ErrorReporting';
export type { FileSystem } from './FileSystem';
export { holdIdleWork, idleWorkHeld } from './idleWorkHold';
export type { OperatingSystem, OperatingSystemName } from './OperatingSystem';
export type { PlatformServices } from './platform';
export { SerialQueue } from './SerialQueue';
export type { OverdueWrite, SettingsStore } from './SettingsStore';
