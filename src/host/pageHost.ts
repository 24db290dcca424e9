import type { BinaryMessenger } from '../platform/BinaryMessenger';
import { PlatformChannel } from '../platform/channels/platformChannels';
import { SubstituteHost } from './SubstituteHost';

declare global {
  interface Window {
    /** The harness page's substitute host, for the host panel and browser tests. */
    solitaireSubstituteHost?: SubstituteHost;
  }
}

/** Platform channels left unserved in a page, so the module uses localStorage and the OPFS. */
const pageFallbackChannels = [
  PlatformChannel.settingsGet,
  PlatformChannel.settingsSet,
  PlatformChannel.filesApplicationSupportDirectory,
  PlatformChannel.filesWrite,
];

/** Starts the substitute host of a page that has no host bridge (the developer harness). */
export function startPageHost(messenger: BinaryMessenger): SubstituteHost {
  const host = new SubstituteHost(messenger);
  for (const channel of pageFallbackChannels) host.setBehaviour(channel, { kind: 'noHandler' });
  window.solitaireSubstituteHost = host;
  return host;
}
