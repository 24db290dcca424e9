import type { AssetBundle } from '../AssetBundle';
import { confineAssetKey } from './assetKey';

/** The failure to load an asset that passed the key check: missing, or unreadable. */
export class AssetLoadError extends Error {
  override readonly name = 'AssetLoadError';

  constructor(
    readonly key: string,
    reason: string,
    options?: ErrorOptions,
  ) {
    super(`Asset ${JSON.stringify(key)} ${reason}`, options);
  }
}

const utf8 = new TextDecoder();

/**
 * An asset bundle that checks keys, loads each file once and keeps it; a failed load is forgotten so
 * that a later call tries again.
 */
export abstract class CachedAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<Uint8Array>>();

  /** Reads the file at `innerPath` below the assets folder; fails with an `AssetLoadError`. */
  protected abstract readAsset(key: string, innerPath: string): Promise<Uint8Array>;

  async loadBytes(key: string): Promise<Uint8Array> {
    // A copy per caller, so nobody can change what the cache hands to the next one.
    return (await this.cached(key)).slice();
  }

  async loadString(key: string): Promise<string> {
    return utf8.decode(await this.cached(key));
  }

  private cached(key: string): Promise<Uint8Array> {
    let loading = this.cache.get(key);
    if (!loading) {
      loading = this.load(key);
      this.cache.set(key, loading);
      loading.catch(() => this.cache.delete(key));
    }
    return loading;
  }

  private async load(key: string): Promise<Uint8Array> {
    return this.readAsset(key, confineAssetKey(key));
  }
}
