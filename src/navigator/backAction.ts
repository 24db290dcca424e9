import type { BackOutcome, RouteStack } from './RouteStack';

/**
 * The system back action on `stack`: closes an open error notice, else runs the top route's back operation
 * (its will-pop guard included).
 */
export async function backAction(stack: RouteStack): Promise<BackOutcome> {
  if (stack.notice.close()) return 'kept';
  return stack.back();
}
