import type { AssetBundle } from './AssetBundle';
import type { BinaryMessenger } from './BinaryMessenger';
import type { FileSystem } from './FileSystem';
import type { OperatingSystem } from './OperatingSystem';
import type { RasterServices } from './raster';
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
