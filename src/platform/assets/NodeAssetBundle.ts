import { readFile } from 'node:fs/promises';
import { isAbsolute, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AssetKeyError } from './assetKey';
import { AssetLoadError, CachedAssetBundle } from './CachedAssetBundle';

const here = new URL('../../../public/assets', import.meta.url);

/** The repository's public/assets folder, where "assets/..." keys live. */
export const REPOSITORY_ASSETS_FOLDER =
  // Some test environments load modules from non-file URLs; the repository is the working folder there.
  here.protocol === 'file:' ? fileURLToPath(here) : resolve('public', 'assets');

/** Assets read with node:fs from a folder ("assets/levels/x.stat" -> <folder>/levels/x.stat). */
export class NodeAssetBundle extends CachedAssetBundle {
  private readonly folder: string;

  constructor(folder: string = REPOSITORY_ASSETS_FOLDER) {
    super();
    this.folder = resolve(folder);
  }

  protected async readAsset(key: string, innerPath: string): Promise<Uint8Array> {
    const file = resolve(this.folder, innerPath);
    const inside = relative(this.folder, file);
    if (inside === '' || inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) {
      throw new AssetKeyError(key, `it resolves to ${file}, outside ${this.folder}`);
    }
    try {
      return new Uint8Array(await readFile(file));
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      const reason = code === 'ENOENT' ? `was not found in ${this.folder}` : 'could not be read';
      throw new AssetLoadError(key, reason, { cause: error });
    }
  }
}
