import { FetchAssetBundle } from '../platform/assets';
import type { BinaryMessenger, PlatformServices } from '../platform';
import { createBridgeMessenger, findBridgeTarget, newPageToken } from '../platform/bridge';
import {
  HostChannelFileSystem,
  HostOperatingSystem,
  HostChannelSettingsStore,
} from '../gateway/platform';
import { OwnFileSystem, loadOwnFileStoreChoice } from '../platform/files';
import { detectOperatingSystem } from '../platform/os';
import { browserRasterServices } from '../platform/raster/browserRasterServices';
import { KeyOrderedSettingsStore } from '../platform/settings';
import { LocalStorageSettingsStore } from '../platform/settings/LocalStorageSettingsStore';

/** The platform services of a page, and the receiver of the host's texts when a host is attached. */
export interface BrowserPlatform {
  readonly services: PlatformServices;
  /** For `window.solitaireModule.receive`; null when the page has no host bridge. */
  readonly receive: ((text: unknown) => void) | null;
  /** This page load's token on the host bridge; null without one. */
  readonly bridgePage: string | null;
  /** The module's own files, where they go when the host serves no Files channel. */
  readonly ownFiles: OwnFileSystem;
}

/**
 * Services for a page in `win`: over the WebView bridge when the host's bridge object exists,
 * else over `inPageMessenger` (the module side of the substitute host). Platform channels without a
 * host handler fall back to localStorage and the module's own files (the best storage the engine
 * offers).
 */
export function createBrowserPlatform(
  win: Window,
  inPageMessenger: BinaryMessenger,
): BrowserPlatform {
  const target = findBridgeTarget(win);
  const bridgePage = target ? newPageToken(win.crypto) : null;
  const bridge = target && bridgePage ? createBridgeMessenger(target, bridgePage) : null;
  const messenger = bridge?.messenger ?? inPageMessenger;
  const ownFiles = new OwnFileSystem(loadOwnFileStoreChoice(win));
  const services: PlatformServices = {
    messenger,
    settings: new KeyOrderedSettingsStore(
      new HostChannelSettingsStore(
        messenger,
        new LocalStorageSettingsStore(() => win.localStorage),
      ),
    ),
    assets: new FetchAssetBundle(win.document.baseURI, (input, init) => win.fetch(input, init)),
    files: new HostChannelFileSystem(messenger, ownFiles),
    os: new HostOperatingSystem(
      detectOperatingSystem(win.location.search, win.navigator.userAgent),
      messenger,
    ),
  };
  const raster = browserRasterServices();
  if (raster) services.raster = raster;
  return { services, receive: bridge?.receive ?? null, bridgePage, ownFiles };
}
