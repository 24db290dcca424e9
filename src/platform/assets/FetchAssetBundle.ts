import { AssetLoadError, CachedAssetBundle } from './CachedAssetBundle';

/** Assets fetched over HTTP relative to the page's base address (`document.baseURI`). */
export class FetchAssetBundle extends CachedAssetBundle {
  constructor(
    private readonly baseUrl: string = document.baseURI,
    private readonly fetchAsset: typeof fetch = (input, init) => fetch(input, init),
  ) {
    super();
  }

  protected async readAsset(key: string): Promise<Uint8Array> {
    const url = new URL(key, this.baseUrl);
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
