import { createRoot } from 'react-dom/client';
import type { SubstituteHost } from '../SubstituteHost';
import type { OwnFilesSource } from './FilesView';
import { ChannelSwitchboard } from './ChannelSwitchboard';
import { followHost } from './hostPanelFeeds';
import { HostPanel } from './HostPanel';
import { addPanelElement, removePanelElement, setPanelDocked } from './panelDock';

/**
 * Mounts the host panel in an element of its own beside the module's body, so it stays at hand
 * whatever screen is shown; open, it docks beside or below the module. Only the stand-alone page
 * calls it, with the module's own files for the Files tab. Returns the function that takes it away.
 */
export function mountHostPanel(
  host: SubstituteHost,
  ownFiles: OwnFilesSource,
  into: Document = document,
): () => void {
  const element = addPanelElement(into);
  const feeds = followHost(host);
  const root = createRoot(element);
  root.render(
    <HostPanel
      host={host}
      feeds={feeds}
      switchboard={new ChannelSwitchboard(host)}
      ownFiles={ownFiles}
      onOpen={(open) => setPanelDocked(into, open)}
    />,
  );
  return () => {
    root.unmount();
    feeds.stop();
    removePanelElement(into, element);
  };
}
