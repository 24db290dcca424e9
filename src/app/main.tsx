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
import { crashReportingChoice, type CrashReporter } from './crashReporting';
import { HostCrashReporter } from './HostCrashReporter';
import { installGuardedContext } from './guardedContext';
import { NavigationRouter } from './NavigationRouter';
import { SolitaireFlutterModule } from './SolitaireFlutterModule';
import { registerBrowserBack, registerPopRouteHandler } from './systemBack';

/** Registers the card-set update handler and the two lazy singletons, in this order. */
export function setupLocator(): void {
  CardsetUpdaterApi.setup(new CardsetUpdater());
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(ProductInfoProvider, () => new ProductInfoProvider());
}

async function startCrashReporting(): Promise<CrashReporter | null> {
  if (!crashReportingChoice.useCrashReporting) return null;
  try {
    const reporter = await HostCrashReporter.start();
    setFrameworkErrorHook((error) => reporter.recordError(error, true));
    return reporter;
  } catch (error) {
    // A missing crash reporter must never keep the module from showing its screens.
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

/** Unmounts the screen tree; for tests that start the module more than once. */
export function unmountModule(): void {
  mounted?.unmount();
  mounted = null;
}

/** Stand-alone entry point (shows the developer harness); also run by `mainSecondary`. */
export async function main(): Promise<void> {
  log('---: EntryPoint (main)');
  const reporter = await startCrashReporting();
  if (typeof window !== 'undefined') installGuardedContext(window, reporter);
  log('---: Initialized');
  setupLocator();
  NavigationRouteApi.setup(new NavigationRouter());
  registerPopRouteHandler();
  if (typeof window !== 'undefined') registerBrowserBack(window);
  log('---: runApp!');
  log('Current locale: en_US');
  const element = mountPoint ?? document.getElementById('root');
  if (!element) throw new Error('No element to mount the module in');
  mounted = createRoot(element);
  mounted.render(<SolitaireFlutterModule />);
}

/** Entry point for an embedding host. */
export function mainSecondary(): void {
  log('---: EntryPoint (Secondary)');
  setStandalone(false);
  void main();
}
