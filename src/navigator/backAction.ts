import { closeErrorNotice } from './errorNotice';
import { rootRouteStack } from './rootNavigator';

/**
 * The system back action: closes an open error notice, else runs the top route's back operation
 * (its will-pop guard included). Resolves false when nothing could be popped.
 */
export async function backAction(): Promise<boolean> {
  if (closeErrorNotice()) return true;
  const stack = rootRouteStack();
  if (!stack) return false;
  return stack.maybePop();
}
