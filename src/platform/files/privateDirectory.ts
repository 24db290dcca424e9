// The private file system's folder tree, the same rules on the page and in the storage worker.
import { errorText } from '../log';
import { FileWriteError } from './FileWriteError';
import type { StoredBytes } from './OwnFileStore';
import { folderPath, type StoragePath } from './storagePath';

function domErrorName(error: unknown): string {
  return error instanceof Error ? error.name : '';
}

/** The handle of the folder that holds `at`; every folder on the way must exist. */
export async function openPrivateFolder(
  root: FileSystemDirectoryHandle,
  at: StoragePath,
): Promise<FileSystemDirectoryHandle> {
  let folder = root;
  for (const [index, part] of at.folders.entries()) {
    try {
      folder = await folder.getDirectoryHandle(part);
    } catch (error) {
      const where = JSON.stringify(folderPath(at, index + 1));
      const reason =
        domErrorName(error) === 'TypeMismatchError'
          ? `${where} is not a folder`
          : `its folder ${where} does not exist`;
      throw new FileWriteError(at.path, reason, { cause: error });
    }
  }
  return folder;
}

/** The handle of the file `name` in `folder`, made if missing; errors name `at`, the path written. */
export async function fileInFolder(
  folder: FileSystemDirectoryHandle,
  name: string,
  at: StoragePath,
): Promise<FileSystemFileHandle> {
  try {
    return await folder.getFileHandle(name, { create: true });
  } catch (error) {
    const reason =
      domErrorName(error) === 'TypeMismatchError' ? 'it is a folder' : errorText(error);
    throw new FileWriteError(at.path, reason, { cause: error });
  }
}

/** Throws the `FileWriteError` of a write to a folder when `folder` holds a folder named as `at`. */
export async function refuseFolderAt(
  folder: FileSystemDirectoryHandle,
  at: StoragePath,
): Promise<void> {
  const isFolder = await folder.getDirectoryHandle(at.name).then(
    () => true,
    () => false,
  );
  if (isFolder) throw new FileWriteError(at.path, 'it is a folder');
}

/** The handle of the file at `at`, created in its folder if missing; its folders must exist. */
export async function openPrivateFile(
  root: FileSystemDirectoryHandle,
  at: StoragePath,
): Promise<FileSystemFileHandle> {
  return fileInFolder(await openPrivateFolder(root, at), at.name, at);
}

/** Makes every missing folder along `folders` below `root`. */
export async function makePrivateFolders(
  root: FileSystemDirectoryHandle,
  folders: readonly string[],
): Promise<void> {
  let folder = root;
  for (const part of folders) folder = await folder.getDirectoryHandle(part, { create: true });
}

async function collect(
  folder: FileSystemDirectoryHandle,
  at: string,
  found: StoredBytes[],
): Promise<void> {
  for await (const [name, handle] of folder.entries()) {
    const path = `${at}/${name}`;
    if (handle.kind === 'directory') {
      await collect(handle, path, found);
    } else {
      const file = await handle.getFile();
      found.push({ path, bytes: new Uint8Array(await file.arrayBuffer()) });
    }
  }
}

/** Every file below `root`, sorted by path. */
export async function listPrivateFiles(root: FileSystemDirectoryHandle): Promise<StoredBytes[]> {
  const found: StoredBytes[] = [];
  await collect(root, '', found);
  return found.sort((a, b) => a.path.localeCompare(b.path));
}
