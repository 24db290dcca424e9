import { createContext, useContext, useEffect } from 'react';
import type { Controller } from './ControllerStore';
import type { Route, RouteStack } from './RouteStack';

export interface RouteScope {
  route: Route;
  stack: RouteStack;
}

/** The route whose page is being built, with the stack it stands on. */
export const RouteContext = createContext<RouteScope | null>(null);

export function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('Not inside a route');
  return scope;
}

/** Arguments of the route being built. */
export function useRouteArguments<T>(): T | undefined {
  return useContext(RouteContext)?.route.arguments as T | undefined;
}

/** Sets the route's will-pop guard while the component is mounted. */
export function useWillPop(guard: () => Promise<boolean>): void {
  const scope = useContext(RouteContext);
  useEffect(() => {
    if (!scope) return;
    const { route, stack } = scope;
    stack.setWillPop(route, guard);
    return () => {
      if (route.willPop === guard) stack.setWillPop(route, null);
    };
  }, [scope, guard]);
}

/**
 * Obtains a controller with the put of `stack`'s store while a route is built: the live one of its
 * class, or `create()` registered as owned by the current route.
 */
export function putRouteController<T extends Controller>(
  stack: RouteStack,
  scope: RouteScope | null,
  create: () => T,
): T {
  return stack.controllers.put(create(), scope?.route.key ?? null);
}
