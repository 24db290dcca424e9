import { backAction } from '../navigator/backAction';
import { isStandalone } from '../navigator/isStandalone';
import { hostRouteChanges } from '../navigator/RouteChangeOrder';
import { reportFrameworkError } from '../platform/errorHook';
import { PlatformChannel } from '../gateway/platform/platformChannels';
import { platform } from '../platform/platform';
import { hostRequests } from './hostRequests';

/**
 * Runs the back operation in the order of the host's route changes. An embedded module asks to be
 * closed only when back finds nothing but the first route; a refusing guard or a stack that changed
 * meanwhile counts as handled.
 */
export async function systemBack(): Promise<void> {
  // Only the start of the back takes its turn: a guard that waits for the player holds no one up.
  const outcome = await (await hostRouteChanges.apply(Promise.resolve(), startBack)).outcome;
  if (outcome === 'onlyFirst' && !isStandalone()) await platform().os.closeView();
}

function startBack() {
  return { outcome: backAction() };
}

function runSystemBack(): void {
  systemBack().catch(reportFrameworkError);
}

/** Serves the host's popRoute requests with an empty reply, through the start-up queue. */
export function registerPopRouteHandler(): void {
  platform().messenger.setMessageHandler(PlatformChannel.systemNavigatorPopRoute, () => {
    hostRequests.serve(systemBack).catch(reportFrameworkError);
    return Promise.resolve(null);
  });
}

/** Makes the browser's back button run the back operation, keeping one history entry armed. */
export function registerBrowserBack(target: Window): void {
  target.history.pushState({ solitaireBack: true }, '');
  target.addEventListener('popstate', () => {
    target.history.pushState({ solitaireBack: true }, '');
    runSystemBack();
  });
}
