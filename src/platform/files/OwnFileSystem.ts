import type { FileSystem } from '../FileSystem';
import { log } from '../log';
import { FileWriteError } from './FileWriteError';
import { ownFileStoreTitles, type OwnFileStore } from './OwnFileStore';
import { storagePath } from './storagePath';

/** The root of the module's own storage, as `applicationSupportDirectory` gives it. */
export const OWN_STORAGE_ROOT = '/';

/**
 * The module's own files, in the best storage the engine offers, chosen on first use. The same
 * paths and rules on every backend: absolute paths, folders that must exist, whole-file writes.
 */
export class OwnFileSystem implements FileSystem {
  private selected: Promise<OwnFileStore | string> | null = null;

  /** `select` gives the backend, or a text naming what is missing where there is none. */
  constructor(private readonly select: () => Promise<OwnFileStore | string>) {}

  /** The backend in use, or the text naming what is missing; for the harness and tests. */
  store(): Promise<OwnFileStore | string> {
    this.selected ??= this.select().then((store) => {
      log(
        typeof store === 'string'
          ? `Files: ${store}`
          : `Files: the module's own files are kept in ${ownFileStoreTitles[store.kind]}`,
      );
      return store;
    });
    return this.selected;
  }

  async applicationSupportDirectory(): Promise<string> {
    return OWN_STORAGE_ROOT;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const at = storagePath(path);
    const store = await this.store();
    if (typeof store === 'string') throw new FileWriteError(path, store);
    await store.write(at, bytes);
  }
}
