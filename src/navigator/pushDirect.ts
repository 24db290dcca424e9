import type { Route, RouteSpec, RouteStack } from './RouteStack';

/**
 * Pushes a screen on top of whatever `stack` shows, without the readiness wait: nothing happens
 * when a route of the same name is already on top.
 */
export function pushDirect(stack: RouteStack, spec: RouteSpec): Route | null {
  if (spec.name !== null && stack.top?.name === spec.name) return null;
  return stack.push(spec);
}
