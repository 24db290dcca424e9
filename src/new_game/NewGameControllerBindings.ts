import type { NewGameDialogParams } from '../gateway';
import { type PlatformServices, reportFrameworkError } from '../platform';
import { controllerStore, type RouteStack } from '../navigator';
import { NewGameController, type NewGameDialogRoute } from './NewGameController';

/** Closes the route with `routeKey` wherever it stands on `stack`; nothing once it is gone. */
function routeCloser(stack: RouteStack, routeKey: string): () => void {
  return () => {
    const route = stack.routes.value.find((candidate) => candidate.key === routeKey);
    if (route) stack.remove(route);
  };
}

/**
 * Registers a dialog controller owned by `routeKey`, on `services`, or hands back the live one. A failing
 * `onInit` (unknown configuration) is reported and leaves the controller without a model, owned by
 * the route, so that the dialog can take its route away.
 */
export function putNewGameController(
  route: NewGameDialogRoute,
  routeKey: string | null,
  services: PlatformServices,
): NewGameController {
  const fresh = new NewGameController(route, services);
  try {
    return controllerStore.put(fresh, routeKey);
  } catch (error) {
    reportFrameworkError(error);
    return controllerStore.find(NewGameController) ?? fresh;
  }
}

/** Route binding of the new-game dialog: creates the dialog's controller for its route. */
export class NewGameControllerBindings {
  constructor(
    private readonly params: NewGameDialogParams,
    private readonly services: PlatformServices,
  ) {}

  dependencies(routeKey: string, stack: RouteStack): void {
    putNewGameController(
      { arguments: this.params, close: routeCloser(stack, routeKey) },
      routeKey,
      this.services,
    );
  }
}
