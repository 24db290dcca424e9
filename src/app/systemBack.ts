import { backAction } from '../navigator/backAction';
import { isStandalone } from '../navigator/isStandalone';
import { reportFrameworkError } from '../platform/errorHook';
import { PlatformChannel } from '../gateway/platform/platformChannels';
import { platform } from '../platform/platform';
import { hostRequests } from './hostRequests';

/**
 * Runs the back operation. An embedded module asks to be closed only when back finds nothing but
 * the first route; a refusing guard or a stack that changed meanwhile counts as handled.
 */
export async function systemBack(): Promise<void> {
  const outcome = await backAction();
  if (outcome === 'onlyFirst' && !isStandalone()) await platform().os.closeView();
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
