import { RouteStack } from '../navigator';
import type { CloseView } from './CloseView';
import { GlobalObserver } from './GlobalObserver';
import { rootRoutes } from './routes';
import { RoutingLogger } from './RoutingLogger';

/** The root's route stack, empty until the root is built; its first route is "/". */
export function createRootStack(standalone: boolean, closeView: CloseView): RouteStack {
  const routes = rootRoutes(standalone);
  const stack = new RouteStack(routes.factory, routes.preload);
  stack.addObserver(new RoutingLogger());
  stack.addObserver(new GlobalObserver(stack, closeView));
  return stack;
}
