import { NodeAssetBundle } from '../platform/assets/NodeAssetBundle';
import type { BinaryMessenger, OperatingSystemName, PlatformServices } from '../platform';
import { createInPageMessengerPair } from '../platform/bridge';
import { NodeFileSystem } from '../platform/files/NodeFileSystem';
import { HostOperatingSystem } from '../gateway/platform';
import { createNodeRasterServices } from '../platform/raster/nodeRasterServices';
import type { RasterServices } from '../platform/raster';
import { MemorySettingsStore } from '../platform/settings';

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
