import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { CardsetUpdaterApi } from '../gateway/apis/CardsetUpdaterApi';
import { NavigationRouteApi } from '../gateway/apis/NavigationRouteApi';
import { CardsetJob } from '../cardsets/CardsetJob';
import { CardsetUpdater } from '../cardsets/CardsetUpdater';
import { NavigationService } from '../navigator/NavigationService';
import type { ModuleScope } from '../navigator/ModuleScope';
import { ServiceLocator } from '../navigator/ServiceLocator';
import { createErrorReporting, type ErrorReporting } from '../platform/ErrorReporting';
import { errorText, log } from '../platform/log';
import type { PlatformServices } from '../platform/platform';
import type { CloseView } from './CloseView';
import { usesCrashReporting } from './crashReporting';
import { HostCrashReporter } from './HostCrashReporter';
import { installGuardedContext } from './guardedContext';
import { createRootStack } from './createRootStack';
import { HostRequestQueue } from './HostRequestQueue';
import { NavigationRouter } from './NavigationRouter';
import { registerLazySingletons } from './registerLazySingletons';
import { deviceLocale, ScreenShell } from './ScreenShell';
import { SolitaireFlutterModule } from './SolitaireFlutterModule';
import { registerBrowserBack, registerPopRouteHandler } from './systemBack';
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
  // Held from the first entry point until the root is built, then served in arrival order.
  const requests = new HostRequestQueue();
  const errors = createErrorReporting();
  const locator = new ServiceLocator();
  const cardsets = new CardsetJob(services);
  // The locale is resolved once, for the module's life.
  const shell = new ScreenShell(deviceLocale());
  let started = false;

  /**
   * Makes the handlers of the host's requests and registers their channels at once, before
   * anything waits; the requests are held until the root is built, then served in arrival order.
   */
  function registerHostRequestChannels(scope: ModuleScope, closeView: CloseView): void {
    const { messenger } = services;
    const cardsetUpdater = new CardsetUpdater(cardsets, errors);
    const router = new NavigationRouter(scope, shell.prerequisites);
    CardsetUpdaterApi.setup(
      requests.front('CardsetUpdaterApi', () => cardsetUpdater),
      messenger,
      errors.frameworkError,
    );
    NavigationRouteApi.setup(
      requests.front('NavigationRouteApi', () => router),
      messenger,
      errors.frameworkError,
    );
    registerPopRouteHandler(messenger, requests, scope.stack, closeView);
  }

  /** The root's first commit: the host hears the navigator is ready, then its requests are served. */
  function rootBuilt(): void {
    locator.get(NavigationService).onStateReady();
    requests.open();
  }

  // The order of start-up and of the host's first requests is mapped in STARTUP.md beside this file.
  async function start(standalone: boolean): Promise<void> {
    started = true;
    log('---: EntryPoint (main)');
    const closeView: CloseView = standalone ? null : () => services.os.closeView();
    const stack = createRootStack(standalone, closeView, errors, shell.prerequisites);
    const scope: ModuleScope = { services, errors, locator, stack };
    registerHostRequestChannels(scope, closeView);
    await startCrashReporting(services, errors);
    if (typeof window !== 'undefined') installGuardedContext(window, errors);
    log('---: Initialized');
    registerLazySingletons(locator, services, stack, shell.theme);
    if (typeof window !== 'undefined') registerBrowserBack(window, stack, closeView);
    log('---: runApp!');
    log('Current locale: en_US');
    // The texts of a locale other than English load while the root is built.
    void shell.localeLoaded();
    const element = mountPoint ?? document.getElementById('root');
    if (!element) throw new Error('No element to mount the module in');
    element.ownerDocument.documentElement.lang = shell.languageTag;
    stack.pushNamed('/');
    const root = createRoot(element);
    // Built at once rather than in a later task, so the host hears onNavigatorReady sooner.
    flushSync(() =>
      root.render(
        <SolitaireFlutterModule
          scope={scope}
          cardsets={cardsets}
          stack={stack}
          shell={shell}
          onBuilt={rootBuilt}
        />,
      ),
    );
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
