import type { NewGameDialogParams } from '../gateway';
import type { ModuleScope, RouteStack } from '../navigator';
import { Levels } from './Levels';
import { NewGameController, type NewGameDialogRoute } from './NewGameController';

/** Closes the route with `routeKey` wherever it stands on `stack`; nothing once it is gone. */
function routeCloser(stack: RouteStack, routeKey: string): () => void {
  return () => {
    const route = stack.routes.value.find((candidate) => candidate.key === routeKey);
    if (route) stack.remove(route);
  };
}

/**
 * Registers a dialog controller owned by `routeKey` in the store of the module's stack, or hands
 * back the live one. A failing `onInit` (unknown configuration) is reported and leaves the
 * controller without a model, owned by the route, so that the dialog can take its route away.
 */
export function putNewGameController(
  { services, errors, locator, stack }: ModuleScope,
  route: NewGameDialogRoute,
  routeKey: string | null,
): NewGameController {
  const fresh = new NewGameController(route, services, errors, locator.get(Levels));
  try {
    return stack.controllers.put(fresh, routeKey);
  } catch (error) {
    errors.frameworkError(error);
    return stack.controllers.find(NewGameController) ?? fresh;
  }
}

/** Route binding of the new-game dialog: creates the dialog's controller for its route. */
export class NewGameControllerBindings {
  constructor(
    private readonly params: NewGameDialogParams,
    private readonly scope: ModuleScope,
  ) {}

  dependencies(routeKey: string, stack: RouteStack): void {
    putNewGameController(
      this.scope,
      { arguments: this.params, close: routeCloser(stack, routeKey) },
      routeKey,
    );
  }
}
