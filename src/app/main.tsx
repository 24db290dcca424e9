import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { CardsetUpdaterApi } from '../gateway/apis/CardsetUpdaterApi';
import { NavigationRouteApi } from '../gateway/apis/NavigationRouteApi';
import { CardsetUpdater } from '../cardsets/CardsetUpdater';
import { ProductInfoProvider } from '../credits/ProductInfoProvider';
import { NavigationService } from '../navigator/NavigationService';
import { setStandalone } from '../navigator/isStandalone';
import { locator } from '../navigator/ServiceLocator';
import { setFrameworkErrorHook } from '../platform/errorHook';
import { errorText, log } from '../platform/log';
import { appLanguageTag, appLocaleLoaded } from './appLocale';
import { crashReportingChoice, type CrashReporter } from './crashReporting';
import { HostCrashReporter } from './HostCrashReporter';
import { installGuardedContext } from './guardedContext';
import { hostRequests } from './hostRequests';
import { NavigationRouter } from './NavigationRouter';
import { SolitaireFlutterModule } from './SolitaireFlutterModule';
import { registerBrowserBack, registerPopRouteHandler } from './systemBack';
import { withTimeout } from './withTimeout';

/** How long start-up waits for the host's crash reporter before going on without it. */
const crashReportingTimeoutMs = 3000;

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
function registerHostRequestChannels(): void {
  CardsetUpdaterApi.setup(hostRequests.front('CardsetUpdaterApi', () => served(cardsetUpdater)));
  NavigationRouteApi.setup(hostRequests.front('NavigationRouteApi', () => served(router)));
  registerPopRouteHandler();
}

/** Creates the card-set updater that serves its channel, then registers the two lazy singletons. */
export function setupLocator(): void {
  cardsetUpdater = new CardsetUpdater();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(ProductInfoProvider, () => new ProductInfoProvider());
}

async function startCrashReporting(): Promise<CrashReporter | null> {
  if (!crashReportingChoice.useCrashReporting) return null;
  const abandon = new AbortController();
  try {
    const reporter = await withTimeout(
      HostCrashReporter.start(abandon.signal),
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

/** Where the screen tree is mounted; the page sets it before an entry point runs. */
let mountPoint: HTMLElement | null = null;

export function setMountPoint(element: HTMLElement): void {
  mountPoint = element;
}

let mounted: Root | null = null;
let started = false;

/** Unmounts the screen tree; for tests that start the module more than once. */
export function unmountModule(): void {
  mounted?.unmount();
  mounted = null;
}

/** True (after one log line) when an entry point already ran in this page. */
function alreadyStarted(entry: string): boolean {
  if (started) log(`${entry}: the module is already started; this call does nothing`);
  return started;
}

// The order of start-up and of the host's first requests is mapped in STARTUP.md beside this file.
async function start(): Promise<void> {
  started = true;
  log('---: EntryPoint (main)');
  registerHostRequestChannels();
  const reporter = await startCrashReporting();
  if (typeof window !== 'undefined') installGuardedContext(window, reporter);
  log('---: Initialized');
  setupLocator();
  router = new NavigationRouter();
  if (typeof window !== 'undefined') registerBrowserBack(window);
  log('---: runApp!');
  log('Current locale: en_US');
  // The texts of a locale other than English load while the root is built.
  void appLocaleLoaded();
  const element = mountPoint ?? document.getElementById('root');
  if (!element) throw new Error('No element to mount the module in');
  element.ownerDocument.documentElement.lang = appLanguageTag();
  const root = createRoot(element);
  mounted = root;
  // Built at once rather than in a later task, so the host hears onNavigatorReady sooner.
  flushSync(() => root.render(<SolitaireFlutterModule />));
}

/** Stand-alone entry point (shows the developer harness); also run by `mainSecondary`. */
export async function main(): Promise<void> {
  if (alreadyStarted('main')) return;
  await start();
}

/** Entry point for an embedding host. */
export function mainSecondary(): void {
  if (alreadyStarted('mainSecondary')) return;
  log('---: EntryPoint (Secondary)');
  setStandalone(false);
  void start();
}
