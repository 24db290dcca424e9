import type { BinaryMessenger } from '../platform/BinaryMessenger';
import { PlatformChannel } from '../platform/channels/platformChannels';
import { SubstituteHost } from './SubstituteHost';

// In a browser the module keeps its settings in localStorage and its files in the Origin Private
// File System, which it uses when the host has no handler on these channels.
const keptByTheBrowser = [
  PlatformChannel.settingsGet,
  PlatformChannel.settingsSet,
  PlatformChannel.filesApplicationSupportDirectory,
  PlatformChannel.filesWrite,
];

let current: SubstituteHost | null = null;

/** Starts the page's substitute host on `messenger`, the host side of the in-page pair. */
export function startPageHost(messenger: BinaryMessenger): SubstituteHost {
  const host = new SubstituteHost(messenger);
  for (const channel of keptByTheBrowser) host.setBehaviour(channel, { kind: 'noHandler' });
  current = host;
  return host;
}

/** The page's substitute host, for the harness's panels; null when a real host is attached. */
export function pageHost(): SubstituteHost | null {
  return current;
}
