import type { NewGameDialogParams } from '../gateway/records/NewGameDialogParams';
import type { PlatformServices } from '../platform/platform';
import type { RouteStack } from '../navigator/RouteStack';
import { NewGameController, type NewGameDialogRoute } from './NewGameController';

/** Closes the route with `routeKey` wherever it stands on `stack`; nothing once it is gone. */
function routeCloser(stack: RouteStack, routeKey: string): () => void {
  return () => {
    const route = stack.routes.value.find((candidate) => candidate.key === routeKey);
    if (route) stack.remove(route);
  };
}

/**
 * Registers a dialog controller owned by `routeKey` in `stack`'s store, on `services`, or hands
 * back the live one. A failing `onInit` (unknown configuration) is reported and leaves the
 * controller without a model, owned by the route, so that the dialog can take its route away.
 */
export function putNewGameController(
  stack: RouteStack,
  route: NewGameDialogRoute,
  routeKey: string | null,
  services: PlatformServices,
): NewGameController {
  const fresh = new NewGameController(route, services, stack.errors);
  try {
    return stack.controllers.put(fresh, routeKey);
  } catch (error) {
    stack.errors.frameworkError(error);
    return stack.controllers.find(NewGameController) ?? fresh;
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
      stack,
      { arguments: this.params, close: routeCloser(stack, routeKey) },
      routeKey,
      this.services,
    );
  }
}
