import { createRoot } from 'react-dom/client';
import type { SubstituteHost } from '../SubstituteHost';
import { ChannelSwitchboard } from './ChannelSwitchboard';
import { followHost } from './hostPanelFeeds';
import { HostPanel } from './HostPanel';

/**
 * Mounts the host panel in an element of its own above the module, so it stays at hand whatever
 * screen is shown; only the stand-alone page calls it. Returns the function that takes it away.
 */
export function mountHostPanel(host: SubstituteHost, into: Document = document): () => void {
  const element = into.createElement('div');
  element.id = 'solitaire-host-panel';
  // Above the module's pages and notices; the panel's own parts are fixed to the viewport.
  element.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 2000;';
  into.body.append(element);
  const feeds = followHost(host);
  const root = createRoot(element);
  root.render(<HostPanel host={host} feeds={feeds} switchboard={new ChannelSwitchboard(host)} />);
  return () => {
    root.unmount();
    feeds.stop();
    element.remove();
  };
}
