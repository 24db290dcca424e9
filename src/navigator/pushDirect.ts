import { rootRouteStack } from './rootNavigator';
import type { Route, RouteSpec } from './RouteStack';

/**
 * Pushes a screen on top of whatever is shown, without the readiness wait: nothing happens when
 * the root is not built yet or when a route of the same name is already on top.
 */
export function pushDirect(spec: RouteSpec): Route | null {
  const stack = rootRouteStack();
  if (!stack) return null;
  if (spec.name !== null && stack.top?.name === spec.name) return null;
  return stack.push(spec);
}
