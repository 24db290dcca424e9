import { NodeAssetBundle } from '../platform/assets/NodeAssetBundle';
import type { BinaryMessenger } from '../platform/BinaryMessenger';
import { createInPageMessengerPair } from '../platform/bridge/InPageMessengerPair';
import { NodeFileSystem } from '../platform/files/NodeFileSystem';
import type { OperatingSystemName } from '../platform/OperatingSystem';
import { HostOperatingSystem } from '../gateway/platform/HostOperatingSystem';
import type { PlatformServices } from '../platform/platform';
import { createNodeRasterServices } from '../platform/raster/nodeRasterServices';
import type { RasterServices } from '../platform/raster/RasterServices';
import { MemorySettingsStore } from '../platform/settings/MemorySettingsStore';

/** Where the Node services read and write; each has a default. */
export interface NodePlatformOptions {
  /** The folder of "assets/..." keys; default the repository's public/assets. */
  assetsFolder?: string;
  /** Default a folder under the system's temporary directory. */
  applicationSupportDirectory?: string;
  /** Default "other". */
  os?: OperatingSystemName;
}

/** Node services, with the host side of their in-page messenger for a substitute host. */
export interface NodePlatform extends PlatformServices {
  readonly hostMessenger: BinaryMessenger;
  readonly raster: RasterServices;
}

/** Services for Node runs (benchmarks, the card-set command line): real files, settings in memory. */
export function createNodePlatform(options: NodePlatformOptions = {}): NodePlatform {
  const pair = createInPageMessengerPair();
  return {
    messenger: pair.module,
    hostMessenger: pair.host,
    settings: new MemorySettingsStore(),
    assets: new NodeAssetBundle(options.assetsFolder),
    files: new NodeFileSystem(options.applicationSupportDirectory),
    os: new HostOperatingSystem(options.os ?? 'other', pair.module),
    raster: createNodeRasterServices(),
  };
}
