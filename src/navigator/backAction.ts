import { closeErrorNotice } from './errorNotice';
import { rootRouteStack } from './rootNavigator';
import type { BackOutcome } from './RouteStack';

/**
 * The system back action: closes an open error notice, else runs the top route's back operation
 * (its will-pop guard included).
 */
export async function backAction(): Promise<BackOutcome> {
  if (closeErrorNotice()) return 'kept';
  const stack = rootRouteStack();
  if (!stack) return 'kept';
  return stack.back();
}
