import { backAction } from '../navigator/backAction';
import { isStandalone } from '../navigator/isStandalone';
import { reportFrameworkError } from '../platform/errorHook';
import { PlatformChannel } from '../gateway/platform/platformChannels';
import { platform } from '../platform/platform';

/** Runs the back operation; with nothing left to pop, an embedded module asks to be closed. */
export async function systemBack(): Promise<void> {
  const popped = await backAction();
  if (!popped && !isStandalone()) await platform().os.closeView();
}

function runSystemBack(): void {
  systemBack().catch(reportFrameworkError);
}

/** Serves the host's popRoute requests with an empty reply. */
export function registerPopRouteHandler(): void {
  platform().messenger.setMessageHandler(PlatformChannel.systemNavigatorPopRoute, () => {
    runSystemBack();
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
