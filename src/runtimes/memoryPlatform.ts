import type {
  AssetBundle,
  BinaryMessenger,
  OperatingSystemName,
  PlatformServices,
} from '../platform';
import { NodeAssetBundle } from '../platform/assets/NodeAssetBundle';
import { createInPageMessengerPair } from '../platform/bridge';
import { MemoryFileSystem } from '../platform/files';
import { HostOperatingSystem } from '../gateway/platform';
import { createNodeRasterServices } from '../platform/raster/nodeRasterServices';
import { MemorySettingsStore } from '../platform/settings';

/** Test services whose settings and files can be inspected, and the host side of the messenger. */
export interface MemoryPlatform extends PlatformServices {
  readonly settings: MemorySettingsStore;
  readonly files: MemoryFileSystem;
  readonly hostMessenger: BinaryMessenger;
}

/** What a test may choose; the rest is fresh and empty. */
export interface MemoryPlatformOptions {
  /** Default "other". */
  os?: OperatingSystemName;
  /** Default the repository's public/assets read with node:fs, so this is for Node and jsdom tests. */
  assets?: AssetBundle;
}

/** Fresh services for one test: memory settings and files, real assets, an in-page messenger pair. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const pair = createInPageMessengerPair();
  return {
    messenger: pair.module,
    hostMessenger: pair.host,
    settings: new MemorySettingsStore(),
    assets: options.assets ?? new NodeAssetBundle(),
    files: new MemoryFileSystem(),
    os: new HostOperatingSystem(options.os ?? 'other', pair.module),
    raster: createNodeRasterServices(),
  };
}
