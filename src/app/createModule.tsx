import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createErrorReporting, type ErrorReporting, type PlatformServices } from '../platform';
import { errorText, log } from '../platform/log';
import { usesCrashReporting } from './crashReporting';
import { HostCrashReporter } from './HostCrashReporter';
import { installGuardedContext } from './guardedContext';
import { ModuleRoot } from './ModuleRoot';
import { registerBrowserBack } from './systemBack';
import { withTimeout } from './withTimeout';

/** How long start-up waits for the host's crash reporter before going on without it. */
const crashReportingTimeoutMs = 3000;

/** The module's entry points, as the page hands them to the host. */
export interface SolitaireModule {
  /** Stand-alone entry point (shows the developer harness); also run by `mainSecondary`. */
  main(): Promise<void>;
  /** Entry point for an embedding host. */
  mainSecondary(): void;
}

/** Starts the host's crash reporter where there is one; from then on both kinds of error go to it. */
async function startCrashReporting(
  services: PlatformServices,
  errors: ErrorReporting,
): Promise<void> {
  if (!usesCrashReporting(services.os.name)) return;
  const abandon = new AbortController();
  try {
    const reporter = await withTimeout(
      HostCrashReporter.start(services, abandon.signal),
      crashReportingTimeoutMs,
      'crash reporting',
    );
    errors.recordWith((error, fatal) => reporter.recordError(error, fatal));
  } catch (error) {
    abandon.abort();
    // A missing or silent crash reporter must never keep the module from showing its screens.
    log(`Crash reporting is not available: ${errorText(error)}`);
  }
}

/**
 * Builds the module on `services`: one entry point may run once, and mounts the screen tree in
 * `mountPoint` (by default the page's element "root").
 */
export function createModule(
  services: PlatformServices,
  mountPoint?: HTMLElement,
): SolitaireModule {
  const errors = createErrorReporting();
  let started = false;

  // The order of start-up and of the host's first requests is mapped in STARTUP.md beside this file.
  async function start(standalone: boolean): Promise<void> {
    started = true;
    log('---: EntryPoint (main)');
    const root = new ModuleRoot(services, errors, standalone);
    // At once, before anything waits: the requests are held until the root is built.
    root.serveHostRequests();
    await startCrashReporting(services, errors);
    if (typeof window !== 'undefined') installGuardedContext(window, errors);
    log('---: Initialized');
    if (typeof window !== 'undefined') registerBrowserBack(window, root.stack, root.closeView);
    log('---: runApp!');
    log('Current locale: en_US');
    // The texts of a locale other than English load while the root is built.
    void root.shell.localeLoaded();
    const element = mountPoint ?? document.getElementById('root');
    if (!element) throw new Error('No element to mount the module in');
    element.ownerDocument.documentElement.lang = root.shell.languageTag;
    const reactRoot = createRoot(element);
    // Built at once rather than in a later task, so the host hears onNavigatorReady sooner.
    flushSync(() => reactRoot.render(root.screenTree()));
  }

  /** True (after one log line) when an entry point already ran on this module. */
  function alreadyStarted(entry: string): boolean {
    if (started) log(`${entry}: the module is already started; this call does nothing`);
    return started;
  }

  return {
    async main() {
      if (alreadyStarted('main')) return;
      await start(true);
    },
    mainSecondary() {
      if (alreadyStarted('mainSecondary')) return;
      log('---: EntryPoint (Secondary)');
      void start(false);
    },
  };
}
