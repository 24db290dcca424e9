import type { NewGameDialogParams } from '../gateway/records/NewGameDialogParams';
import type { PlatformServices } from '../platform/platform';
import { controllerStore } from '../navigator/ControllerStore';
import { rootRouteStack } from '../navigator/rootNavigator';
import { reportFrameworkError } from '../platform/errorHook';
import { NewGameController, type NewGameDialogRoute } from './NewGameController';

/** Closes the root stack's route with `routeKey` wherever it stands; nothing once it is gone. */
function rootRouteCloser(routeKey: string): () => void {
  return () => {
    const stack = rootRouteStack();
    const route = stack?.routes.value.find((candidate) => candidate.key === routeKey);
    if (stack && route) stack.remove(route);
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

  dependencies(routeKey: string): void {
    putNewGameController(
      { arguments: this.params, close: rootRouteCloser(routeKey) },
      routeKey,
      this.services,
    );
  }
}
