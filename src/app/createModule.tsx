import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { CardsetUpdaterApi, NavigationRouteApi } from '../gateway';
import { CardsetJob, CardsetUpdater } from '../cardsets';
import { NavigationService, type RouteStack, ServiceLocator } from '../navigator';
import { setFrameworkErrorHook, type PlatformServices } from '../platform';
import { errorText, log } from '../platform/log';
import { appLanguageTag, appLocaleLoaded } from './appLocale';
import type { CloseView } from './CloseView';
import { usesCrashReporting, type CrashReporter } from './crashReporting';
import { HostCrashReporter } from './HostCrashReporter';
import { installGuardedContext } from './guardedContext';
import { createRootStack } from './createRootStack';
import { HostRequestQueue } from './HostRequestQueue';
import { NavigationRouter } from './NavigationRouter';
import { registerLazySingletons } from './registerLazySingletons';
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

async function startCrashReporting(services: PlatformServices): Promise<CrashReporter | null> {
  if (!usesCrashReporting(services.os.name)) return null;
  const abandon = new AbortController();
  try {
    const reporter = await withTimeout(
      HostCrashReporter.start(services, abandon.signal),
      crashReportingTimeoutMs,
      'crash reporting',
    );
    setFrameworkErrorHook((error) => reporter.recordError(error, true));
    return reporter;
  } catch (error) {
    abandon.abort();
    // A missing or silent crash reporter must never keep the module from showing its screens.
    log(`Crash reporting is not available: ${errorText(error)}`);
    return null;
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
  const locator = new ServiceLocator();
  const cardsets = new CardsetJob(services);
  let started = false;
  let cardsetUpdater: CardsetUpdater | null = null;
  let router: NavigationRouter | null = null;

  function served<T>(target: T | null): T {
    // The queue opens when the root is built, after start-up has created every target.
    if (target === null)
      throw new Error('A host request was served before start-up made its handler');
    return target;
  }

  /**
   * Registers the host's request channels at once, before anything waits; their requests are held
   * until the root is built and then served in arrival order.
   */
  function registerHostRequestChannels(stack: RouteStack, closeView: CloseView): void {
    const { messenger } = services;
    CardsetUpdaterApi.setup(
      requests.front('CardsetUpdaterApi', () => served(cardsetUpdater)),
      messenger,
    );
    NavigationRouteApi.setup(
      requests.front('NavigationRouteApi', () => served(router)),
      messenger,
    );
    registerPopRouteHandler(messenger, requests, stack, closeView);
  }

  /** Creates the card-set updater that serves its channel, then registers the two lazy singletons. */
  function setupLocator(stack: RouteStack): void {
    cardsetUpdater = new CardsetUpdater(cardsets);
    registerLazySingletons(locator, services, stack);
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
    const stack = createRootStack(standalone, closeView);
    registerHostRequestChannels(stack, closeView);
    const reporter = await startCrashReporting(services);
    if (typeof window !== 'undefined') installGuardedContext(window, reporter);
    log('---: Initialized');
    setupLocator(stack);
    router = new NavigationRouter(locator, services, stack);
    if (typeof window !== 'undefined') registerBrowserBack(window, stack, closeView);
    log('---: runApp!');
    log('Current locale: en_US');
    // The texts of a locale other than English load while the root is built.
    void appLocaleLoaded();
    const element = mountPoint ?? document.getElementById('root');
    if (!element) throw new Error('No element to mount the module in');
    element.ownerDocument.documentElement.lang = appLanguageTag();
    stack.pushNamed('/');
    const root = createRoot(element);
    // Built at once rather than in a later task, so the host hears onNavigatorReady sooner.
    flushSync(() =>
      root.render(
        <SolitaireFlutterModule
          scope={{ services, locator, stack }}
          cardsets={cardsets}
          stack={stack}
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
