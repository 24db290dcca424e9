import { RouteStack } from '../navigator/RouteStack';
import type { CloseView } from './CloseView';
import { GlobalObserver } from './GlobalObserver';
import { rootRoutes } from './routes';
import { RoutingLogger } from './RoutingLogger';

/** The root's route stack, holding its first route "/". */
export function createRootStack(standalone: boolean, closeView: CloseView): RouteStack {
  const routes = rootRoutes(standalone);
  const stack = new RouteStack(routes.factory, routes.preload);
  stack.addObserver(new RoutingLogger());
  stack.addObserver(new GlobalObserver(stack, closeView));
  stack.pushNamed('/');
  return stack;
}
