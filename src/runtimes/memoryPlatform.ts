import type { AssetBundle } from '../platform/AssetBundle';
import { NodeAssetBundle } from '../platform/assets/NodeAssetBundle';
import type { BinaryMessenger } from '../platform/BinaryMessenger';
import { createInPageMessengerPair } from '../platform/bridge/InPageMessengerPair';
import { MemoryFileSystem } from '../platform/files/MemoryFileSystem';
import type { OperatingSystemName } from '../platform/OperatingSystem';
import { HostOperatingSystem } from '../gateway/platform/HostOperatingSystem';
import type { PlatformServices } from '../platform/platform';
import { createNodeRasterServices } from '../platform/raster/nodeRasterServices';
import { MemorySettingsStore } from '../platform/settings/MemorySettingsStore';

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
