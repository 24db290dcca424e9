import { CardsMetrics } from '../gateway';
import type { BinaryMessenger, OperatingSystemName } from '../platform';
import { PlatformChannel } from '../gateway/platform';
import { cardsetPathPrefix } from './sampleData';
import { SubstituteHost } from './SubstituteHost';

/** Folder of the page's card sets in the Origin Private File System; the page creates it. */
export const pageCardsetFolder = 'cardsets';

// In a browser the module keeps its settings in localStorage and its files in the Origin Private
// File System, which it uses when the host has no handler on these channels.
const keptByTheBrowser = [
  PlatformChannel.settingsGet,
  PlatformChannel.settingsSet,
  PlatformChannel.filesApplicationSupportDirectory,
  PlatformChannel.filesWrite,
];

/** Starts the page's substitute host on `messenger`, the host side of the in-page pair. */
export function startPageHost(messenger: BinaryMessenger, os: OperatingSystemName): SubstituteHost {
  const host = new SubstituteHost(messenger, { os });
  for (const channel of keptByTheBrowser) host.setBehaviour(channel, { kind: 'noHandler' });
  host.cardsMetrics = new CardsMetrics({
    cardWidth: host.cardsMetrics.cardWidth,
    borderWidth: host.cardsMetrics.borderWidth,
    roundingRadius: host.cardsMetrics.roundingRadius,
    pathPrefix: cardsetPathPrefix(os, `/${pageCardsetFolder}`),
  });
  return host;
}
