/** Names of the platform channels between the module and its host (all optional for the host). */
export const PlatformChannel = {
  /**
   * Module to host, [page token], no result: the page's first text, once it takes the host's
   * texts. Host to module, no payload: the reply is [page token] once the page listens.
   */
  bridgeListening: 'solitaire.platform.Bridge.listening',
  /**
   * Module to host, [module version], no result: sent once, right after the listening signal, so
   * that a host can tell a module other than the one it was written for. Hosts may leave it unserved.
   */
  bridgeModuleVersion: 'solitaire.platform.Bridge.moduleVersion',
  /** Module to host, no payload, no result: close the module's view. */
  systemNavigatorPop: 'solitaire.platform.SystemNavigator.pop',
  /** Host to module, no payload, empty reply: the system back action. */
  systemNavigatorPopRoute: 'solitaire.platform.SystemNavigator.popRoute',
  /** [key] -> int, bool or null. */
  settingsGet: 'solitaire.platform.Settings.get',
  /** [key, value], no result. */
  settingsSet: 'solitaire.platform.Settings.set',
  /** No payload -> string. */
  filesApplicationSupportDirectory: 'solitaire.platform.Files.applicationSupportDirectory',
  /** [path, bytes], no result. */
  filesWrite: 'solitaire.platform.Files.write',
} as const;

/** Module-to-host channels of the host's native crash reporter (Android and iOS). */
export const CrashReportingChannel = {
  /** [options map], no result. */
  initialize: 'solitaire.platform.CrashReporting.initialize',
  /** [true], no result. */
  setCollectionEnabled: 'solitaire.platform.CrashReporting.setCollectionEnabled',
  /** [message, stack, fatal], no result. */
  recordError: 'solitaire.platform.CrashReporting.recordError',
} as const;
