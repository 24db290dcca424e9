import type { RouteStack } from './RouteStack';

let rootStack: RouteStack | null = null;

/** The root's route stack once the root has been built, else null. */
export function rootRouteStack(): RouteStack | null {
  return rootStack;
}

/** Called by the root when it builds; null when it goes away (tests). */
export function setRootRouteStack(stack: RouteStack | null): void {
  rootStack = stack;
}
