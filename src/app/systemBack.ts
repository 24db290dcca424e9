import { backAction, type RouteStack } from '../navigator';
import { PlatformChannel } from '../gateway/platform';
import type { BinaryMessenger } from '../platform';
import type { CloseView } from './CloseView';
import type { HostRequestQueue } from './HostRequestQueue';

/**
 * Runs the back operation in the order of the host's route changes. An embedded module asks to be
 * closed only when back finds nothing but the first route; a refusing guard or a stack that changed
 * meanwhile counts as handled.
 */
export async function systemBack(stack: RouteStack, closeView: CloseView): Promise<void> {
  // Only the start of the back takes its turn: a guard that waits for the player holds no one up.
  const outcome = await (
    await stack.hostChanges.apply(Promise.resolve(), () => ({ outcome: backAction(stack) }))
  ).outcome;
  if (outcome === 'onlyFirst' && closeView) await closeView();
}

/** Serves the host's popRoute requests with an empty reply, through the start-up queue. */
export function registerPopRouteHandler(
  messenger: BinaryMessenger,
  requests: HostRequestQueue,
  stack: RouteStack,
  closeView: CloseView,
): void {
  messenger.setMessageHandler(PlatformChannel.systemNavigatorPopRoute, () => {
    requests.serve(() => systemBack(stack, closeView)).catch(stack.errors.frameworkError);
    return Promise.resolve(null);
  });
}

/** Makes the browser's back button run the back operation, keeping one history entry armed. */
export function registerBrowserBack(target: Window, stack: RouteStack, closeView: CloseView): void {
  target.history.pushState({ solitaireBack: true }, '');
  target.addEventListener('popstate', () => {
    target.history.pushState({ solitaireBack: true }, '');
    systemBack(stack, closeView).catch(stack.errors.frameworkError);
  });
}
