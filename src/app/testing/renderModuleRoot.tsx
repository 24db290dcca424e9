import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { CardsetJob } from '../../cardsets';
import { NavigationService, type RouteStack, ServiceLocator } from '../../navigator';
import type { PlatformServices } from '../../platform';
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
  const closeView: CloseView = embedded ? () => services.os.closeView() : null;
  const stack = createRootStack(!embedded, closeView);
  const locator = new ServiceLocator();
  registerLazySingletons(locator, services, stack);
  const requests = new HostRequestQueue();
  registerPopRouteHandler(services.messenger, requests, stack, closeView);
  stack.pushNamed('/');
  const built = (): void => {
    locator.get(NavigationService).onStateReady();
    requests.open();
  };
  // A root of its own, as start-up makes it: it stays until `unmount`, across a file's tests.
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <SolitaireFlutterModule
        scope={{ services, locator, stack }}
        cardsets={new CardsetJob(services)}
        stack={stack}
        onBuilt={built}
      />,
    ),
  );
  const unmount = (): void => {
    act(() => root.unmount());
    container.remove();
  };
  return { locator, stack, router: new NavigationRouter(locator, services, stack), unmount };
}
