import { RouteStack } from '../navigator';
import type { ErrorReporting } from '../platform';
import type { CloseView } from './CloseView';
import { GlobalObserver } from './GlobalObserver';
import { rootRoutes } from './routes';
import { RoutingLogger } from './RoutingLogger';

/**
 * The root's route stack, empty until the root is built; its first route is "/". Its pages wait
 * for `prerequisites` before their first frame.
 */
export function createRootStack(
  standalone: boolean,
  closeView: CloseView,
  errors: ErrorReporting,
  prerequisites: () => Promise<void>,
): RouteStack {
  const routes = rootRoutes(standalone, prerequisites);
  const stack = new RouteStack(errors, routes.factory, routes.preload);
  stack.addObserver(new RoutingLogger());
  stack.addObserver(new GlobalObserver(stack, closeView));
  return stack;
}
