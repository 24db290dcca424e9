import { errorText } from '../log';
import { FileWriteError } from './FileWriteError';
import type { OwnFileStore, StoredBytes } from './OwnFileStore';
import { listPrivateFiles, makePrivateFolders, openPrivateFile } from './privateDirectory';
import type { StoragePath } from './storagePath';

/** Files in the browser's Origin Private File System, written with `createWritable`. */
export class OpfsWritableStore implements OwnFileStore {
  readonly kind = 'opfs-writable';

  constructor(private readonly root: FileSystemDirectoryHandle) {}

  async write(at: StoragePath, bytes: Uint8Array): Promise<void> {
    const file = await openPrivateFile(this.root, at);
    try {
      const writable = await file.createWritable();
      try {
        // The module's byte arrays are never backed by shared memory, which write() does not take.
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    } catch (error) {
      throw new FileWriteError(at.path, errorText(error), { cause: error });
    }
  }

  makeFolders(folders: readonly string[]): Promise<void> {
    return makePrivateFolders(this.root, folders);
  }

  files(): Promise<StoredBytes[]> {
    return listPrivateFiles(this.root);
  }
}
