import type { ReactNode } from 'react';
import { CardsetJob, CardsetUpdater } from '../cardsets';
import { CardsetUpdaterApi, NavigationRouteApi } from '../gateway';
import { type ModuleScope, NavigationService, type RouteStack, ServiceLocator } from '../navigator';
import type { ErrorReporting, PlatformServices } from '../platform';
import type { CloseView } from './CloseView';
import { createRootStack } from './createRootStack';
import { HostRequestQueue } from './HostRequestQueue';
import { NavigationRouter } from './NavigationRouter';
import { registerLazySingletons } from './registerLazySingletons';
import { deviceLocale, ScreenShell } from './ScreenShell';
import { SolitaireFlutterModule } from './SolitaireFlutterModule';
import { registerPopRouteHandler } from './systemBack';

/**
 * Every instance of one started module, made at once from its services: nothing here talks to
 * the host or waits. Start-up serves the host's requests with it and mounts its screen tree.
 */
export class ModuleRoot {
  /** The host's requests, held from their arrival until the root is built. */
  readonly requests = new HostRequestQueue();
  readonly locator = new ServiceLocator();
  readonly cardsets: CardsetJob;
  /** The locale is resolved once, for the module's life. */
  readonly shell = new ScreenShell(deviceLocale());
  /** An embedded module asks the platform to close its view; a stand-alone one has none. */
  readonly closeView: CloseView;
  readonly stack: RouteStack;
  readonly scope: ModuleScope;
  readonly router: NavigationRouter;
  private readonly cardsetUpdater: CardsetUpdater;

  constructor(
    readonly services: PlatformServices,
    readonly errors: ErrorReporting,
    standalone: boolean,
  ) {
    this.cardsets = new CardsetJob(services);
    this.closeView = standalone ? null : () => services.os.closeView();
    this.stack = createRootStack(standalone, this.closeView, errors, this.shell.prerequisites);
    this.scope = { services, errors, locator: this.locator, stack: this.stack };
    this.router = new NavigationRouter(this.scope, this.shell.prerequisites);
    this.cardsetUpdater = new CardsetUpdater(this.cardsets, errors);
    registerLazySingletons(this.locator, services, this.stack, this.shell.theme);
  }

  /** Registers the host's request channels; their requests wait in `requests`. */
  serveHostRequests(): void {
    const { messenger } = this.services;
    CardsetUpdaterApi.setup(
      this.requests.front('CardsetUpdaterApi', () => this.cardsetUpdater),
      messenger,
      this.errors.frameworkError,
    );
    NavigationRouteApi.setup(
      this.requests.front('NavigationRouteApi', () => this.router),
      messenger,
      this.errors.frameworkError,
    );
    registerPopRouteHandler(messenger, this.requests, this.stack, this.closeView);
  }

  /** Pushes the first route ("/") and gives the root of the screen tree that shows it; once. */
  screenTree(): ReactNode {
    this.stack.pushNamed('/');
    return (
      <SolitaireFlutterModule
        scope={this.scope}
        cardsets={this.cardsets}
        stack={this.stack}
        shell={this.shell}
        onBuilt={this.built}
      />
    );
  }

  /** The root's first commit: the host hears the navigator is ready, then its requests are served. */
  private readonly built = (): void => {
    this.locator.get(NavigationService).onStateReady();
    this.requests.open();
  };
}
