// A whole-file replacement through sync access handles, for the storage worker.
import { FileWriteError } from './FileWriteError';
import { fileInFolder, openPrivateFolder, refuseFolderAt } from './privateDirectory';
import type { StoragePath } from './storagePath';

/** The part of a sync access handle a write uses; older engines return promises. */
interface SyncAccessHandle {
  truncate(size: number): unknown;
  write(buffer: Uint8Array, options: { at: number }): number | Promise<number>;
  flush(): unknown;
  close(): unknown;
}

interface SyncAccessFile {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/** The name of the file that takes the new bytes beside `name` until it replaces it. */
const stagingName = (name: string): string => `.${name}.writing`;

/** Writes all of `bytes` into `file`, which ends up holding exactly them; errors name `at`. */
async function writeWhole(file: SyncAccessFile, bytes: Uint8Array, at: StoragePath): Promise<void> {
  const access = await file.createSyncAccessHandle();
  try {
    await access.truncate(0);
    const written = await access.write(bytes, { at: 0 });
    const size = String(bytes.length);
    // A full storage may answer with a wrapped negative count (4294967288 for -8).
    if (!Number.isInteger(written) || written < 0 || written > bytes.length) {
      throw new FileWriteError(
        at.path,
        `the storage did not take the ${size} bytes (it may be full)`,
      );
    }
    if (written < bytes.length) {
      const reason = `only ${String(written)} of ${size} bytes were written (the storage may be full)`;
      throw new FileWriteError(at.path, reason);
    }
    await access.flush();
  } finally {
    await access.close();
  }
}

/**
 * Replaces the file at `at` with `bytes`, whole or not at all: they go into a file beside it,
 * which then moves over it. On any failure the old file stays as it was and nothing is left beside.
 */
export async function replaceBySyncAccess(
  root: FileSystemDirectoryHandle,
  at: StoragePath,
  bytes: Uint8Array,
): Promise<void> {
  const folder = await openPrivateFolder(root, at);
  await refuseFolderAt(folder, at);
  const staged = stagingName(at.name);
  const file = (await fileInFolder(folder, staged, at)) as unknown as SyncAccessFile;
  try {
    await writeWhole(file, bytes, at);
    await file.move(folder, at.name);
  } catch (error) {
    await folder.removeEntry(staged).catch(() => undefined);
    throw error;
  }
}
