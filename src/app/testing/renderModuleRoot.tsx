import { render } from '@testing-library/react';
import { CardsetJob } from '../../cardsets/CardsetJob';
import { NavigationService } from '../../navigator/NavigationService';
import { setRootRouteStack } from '../../navigator/rootNavigator';
import type { RouteStack } from '../../navigator/RouteStack';
import { ServiceLocator } from '../../navigator/ServiceLocator';
import type { PlatformServices } from '../../platform/platform';
import type { CloseView } from '../CloseView';
import { createRootStack } from '../createRootStack';
import { HostRequestQueue } from '../HostRequestQueue';
import { NavigationRouter } from '../NavigationRouter';
import { registerLazySingletons } from '../registerLazySingletons';
import { SolitaireFlutterModule } from '../SolitaireFlutterModule';
import { registerPopRouteHandler } from '../systemBack';

/** The module root as a test renders it, with the pieces start-up would hand the host. */
export interface RenderedModuleRoot {
  readonly locator: ServiceLocator;
  readonly stack: RouteStack;
  readonly router: NavigationRouter;
  unmount(): void;
}

/**
 * Renders the module root on `services`, embedded or stand-alone, with the locator's singletons
 * and the host's popRoute served, as start-up leaves them.
 */
export function renderModuleRoot(
  services: PlatformServices,
  { embedded }: { embedded: boolean },
): RenderedModuleRoot {
  const locator = new ServiceLocator();
  registerLazySingletons(locator, services);
  const closeView: CloseView = embedded ? () => services.os.closeView() : null;
  const requests = new HostRequestQueue();
  registerPopRouteHandler(services.messenger, requests, closeView);
  const stack = createRootStack(!embedded, closeView);
  setRootRouteStack(stack);
  const built = (): void => {
    locator.get(NavigationService).onStateReady();
    requests.open();
  };
  const { unmount } = render(
    <SolitaireFlutterModule
      scope={{ services, locator }}
      cardsets={new CardsetJob(services)}
      stack={stack}
      onBuilt={built}
    />,
  );
  return { locator, stack, router: new NavigationRouter(locator, services), unmount };
}
