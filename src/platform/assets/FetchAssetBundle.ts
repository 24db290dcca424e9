import { ASSET_KEY_PREFIX, AssetKeyError } from './assetKey';
import { AssetLoadError, CachedAssetBundle } from './CachedAssetBundle';

/**
 * The address `key` resolves to against `baseUrl`, when it lies below the assets folder there; URL
 * parsing trims spaces and folds dot segments, so only the resolved address tells.
 */
export function confinedAssetUrl(key: string, baseUrl: string): URL {
  const folder = new URL(ASSET_KEY_PREFIX, baseUrl);
  const url = new URL(key, baseUrl);
  const below =
    url.origin === folder.origin &&
    url.pathname.startsWith(folder.pathname) &&
    url.pathname.length > folder.pathname.length &&
    url.search === '' &&
    url.hash === '';
  if (!below) throw new AssetKeyError(key, `it resolves to ${url.href}, outside ${folder.href}`);
  return url;
}

/** Assets fetched over HTTP relative to the page's base address (`document.baseURI`). */
export class FetchAssetBundle extends CachedAssetBundle {
  constructor(
    private readonly baseUrl: string = document.baseURI,
    private readonly fetchAsset: typeof fetch = (input, init) => fetch(input, init),
  ) {
    super();
  }

  protected async readAsset(key: string): Promise<Uint8Array> {
    const url = confinedAssetUrl(key, this.baseUrl);
    let response: Response;
    try {
      response = await this.fetchAsset(url);
    } catch (error) {
      throw new AssetLoadError(key, `could not be fetched from ${url.href}`, { cause: error });
    }
    if (response.status === 404) throw new AssetLoadError(key, 'was not found');
    if (!response.ok)
      throw new AssetLoadError(key, `could not be fetched: HTTP ${response.status}`);
    // A development server answers unknown paths with its page instead of a 404.
    if (servedPageInstead(key, response)) throw new AssetLoadError(key, 'was not found');
    return new Uint8Array(await response.arrayBuffer());
  }
}

function servedPageInstead(key: string, response: Response): boolean {
  const type = response.headers.get('content-type') ?? '';
  return type.startsWith('text/html') && !/\.html?$/i.test(key);
}
