import type { AssetBundle } from './AssetBundle';
import type { BinaryMessenger } from './BinaryMessenger';
import type { FileSystem } from './FileSystem';
import type { OperatingSystem } from './OperatingSystem';
import type { RasterServices } from './raster/RasterServices';
import type { SettingsStore } from './SettingsStore';

/** Every service the module takes from the platform it runs on. */
export interface PlatformServices {
  messenger: BinaryMessenger;
  settings: SettingsStore;
  assets: AssetBundle;
  files: FileSystem;
  os: OperatingSystem;
  /** The SVG engine and deflate behind card images; absent where the runtime has none. */
  raster?: RasterServices;
}

let current: PlatformServices | null = null;

/** Installs the platform services; start-up does this once, tests before each case. */
export function setPlatform(services: PlatformServices): void {
  current = services;
}

export function platform(): PlatformServices {
  if (!current) throw new Error('Platform services are not installed');
  return current;
}

/** The platform services, or null before start-up installs them. */
export function installedPlatform(): PlatformServices | null {
  return current;
}
