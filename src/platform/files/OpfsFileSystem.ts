import type { FileSystem } from '../FileSystem';
import { errorText } from '../log';
import { FileWriteError } from './FileWriteError';

/** The path of the Origin Private File System's root, as `applicationSupportDirectory` gives it. */
export const OPFS_ROOT = '/';

interface OpfsPath {
  readonly folders: readonly string[];
  readonly name: string;
}

// Empty parts are skipped, so "/" + "/result.png" (support directory plus file) is "/result.png".
function opfsPath(path: string): OpfsPath {
  if (!path.startsWith('/')) throw new FileWriteError(path, 'the path is not absolute');
  if (path.endsWith('/')) throw new FileWriteError(path, 'the path names a folder');
  const parts = path.split('/').filter((part) => part !== '');
  if (parts.some((part) => part === '.' || part === '..')) {
    throw new FileWriteError(path, 'the path holds "." or ".."');
  }
  const name = parts.pop();
  if (name === undefined) throw new FileWriteError(path, 'the path names no file');
  return { folders: parts, name };
}

function domErrorName(error: unknown): string {
  return error instanceof Error ? error.name : '';
}

/** Files in the browser's Origin Private File System; folders are never created, as on the phones. */
export class OpfsFileSystem implements FileSystem {
  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
  ) {}

  async applicationSupportDirectory(): Promise<string> {
    return OPFS_ROOT;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const { folders, name } = opfsPath(path);
    let folder = await this.root();
    for (const [index, part] of folders.entries()) {
      try {
        folder = await folder.getDirectoryHandle(part);
      } catch (error) {
        const where = JSON.stringify('/' + folders.slice(0, index + 1).join('/'));
        const reason =
          domErrorName(error) === 'TypeMismatchError'
            ? `${where} is not a folder`
            : `its folder ${where} does not exist`;
        throw new FileWriteError(path, reason, { cause: error });
      }
    }
    try {
      const file = await folder.getFileHandle(name, { create: true });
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
      const reason =
        domErrorName(error) === 'TypeMismatchError' ? 'it is a folder' : errorText(error);
      throw new FileWriteError(path, reason, { cause: error });
    }
  }
}
