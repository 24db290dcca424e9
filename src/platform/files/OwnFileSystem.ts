import type { FileSystem } from '../FileSystem';
import { log } from '../log';
import { FileWriteError } from './FileWriteError';
import { ownFileStoreTitles, type OwnFileStore } from './OwnFileStore';
import type { OwnFileStoreChoice } from './selectOwnFileStore';
import { storagePath } from './storagePath';

/** The root of the module's own storage, as `applicationSupportDirectory` gives it. */
const OWN_STORAGE_ROOT = '/';

/**
 * The module's own files, in the best storage the engine offers, chosen on first use. The same
 * paths and rules on every backend: absolute paths, folders that must exist, whole-file writes.
 */
export class OwnFileSystem implements FileSystem {
  private selected: Promise<OwnFileStore | string> | null = null;

  constructor(private readonly select: () => Promise<OwnFileStoreChoice>) {}

  /**
   * The backend in use, or the text naming what the engine lacks where there is none; chosen on
   * the first call, with one log line. For the harness and browser tests too.
   */
  store(): Promise<OwnFileStore | string> {
    this.selected ??= this.select().then(({ store, passedOver }) => {
      const lacks = passedOver.join('; ');
      if (!store) {
        const missing = `this browser offers no storage for files (${lacks})`;
        log(`Files: ${missing}`);
        return missing;
      }
      const where = ownFileStoreTitles[store.kind];
      log(`Files: the module's own files are kept in ${where}${lacks ? ` (${lacks})` : ''}`);
      return store;
    });
    return this.selected;
  }

  async applicationSupportDirectory(): Promise<string> {
    return OWN_STORAGE_ROOT;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const at = storagePath(path);
    // A copy: the writer may reuse its buffer while the write waits for the storage.
    const kept = bytes.slice();
    const store = await this.store();
    if (typeof store === 'string') throw new FileWriteError(path, store);
    await store.write(at, kept);
  }
}
