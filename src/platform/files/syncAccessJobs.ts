// The storage worker's work: writes into the private file system through sync access handles.
import { errorText } from '../log';
import { FileWriteError } from './FileWriteError';
import { openPrivateFile } from './privateDirectory';
import type { StoragePath } from './storagePath';
import type { SyncAccessJob, SyncAccessReply } from './syncAccessMessages';

/** The part of a sync access handle a write uses; older engines return promises. */
interface SyncAccessHandle {
  truncate(size: number): unknown;
  write(buffer: Uint8Array, options: { at: number }): number | Promise<number>;
  flush(): unknown;
  close(): unknown;
}

interface SyncAccessFile {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

/** What a worker's engine offers for the jobs. */
export interface SyncAccessScope {
  /** The worker's `navigator.storage.getDirectory`, or null where it has none. */
  readonly root: (() => Promise<FileSystemDirectoryHandle>) | null;
  readonly hasSyncAccessHandle: boolean;
}

/** What the worker this code runs in offers. */
export function workerScope(): SyncAccessScope {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  return {
    root: typeof storage?.getDirectory === 'function' ? () => storage.getDirectory() : null,
    hasSyncAccessHandle:
      typeof FileSystemFileHandle === 'function' &&
      'createSyncAccessHandle' in FileSystemFileHandle.prototype,
  };
}

/** Replaces the whole file at `at` with `bytes`. */
async function write(
  root: FileSystemDirectoryHandle,
  at: StoragePath,
  bytes: Uint8Array,
): Promise<void> {
  const file = (await openPrivateFile(root, at)) as unknown as SyncAccessFile;
  const access = await file.createSyncAccessHandle();
  try {
    await access.truncate(0);
    const written = await access.write(bytes, { at: 0 });
    if (written !== bytes.length) {
      throw new Error(`only ${String(written)} of ${String(bytes.length)} bytes were written`);
    }
    await access.flush();
  } finally {
    await access.close();
  }
}

/** A file written and removed at once: some engines have the method, yet their storage refuses it. */
const probeFile: StoragePath = {
  path: '/.sync-access-probe',
  folders: [],
  name: '.sync-access-probe',
};

async function probe(scope: SyncAccessScope): Promise<string | null> {
  if (!scope.root) return 'a worker has no navigator.storage.getDirectory';
  if (!scope.hasSyncAccessHandle) {
    return 'a worker has no FileSystemFileHandle.createSyncAccessHandle';
  }
  let root: FileSystemDirectoryHandle;
  try {
    root = await scope.root();
  } catch (error) {
    return `navigator.storage.getDirectory failed in a worker: ${errorText(error)}`;
  }
  try {
    await write(root, probeFile, Uint8Array.of(0));
    return null;
  } catch (error) {
    return `a sync access handle could not write: ${errorText(error)}`;
  } finally {
    await root.removeEntry(probeFile.name).catch(() => undefined);
  }
}

/** Does one job; never throws, every failure is in the reply. */
export async function runSyncAccessJob(
  job: SyncAccessJob,
  scope: SyncAccessScope,
): Promise<SyncAccessReply> {
  const { id } = job;
  if (job.kind === 'probe') {
    const missing = await probe(scope);
    return missing === null ? { id, ok: true } : { id, ok: false, reason: missing };
  }
  try {
    if (!scope.root) throw new Error('a worker has no navigator.storage.getDirectory');
    await write(await scope.root(), job.at, job.bytes);
    return { id, ok: true };
  } catch (error) {
    const reason = error instanceof FileWriteError ? error.reason : errorText(error);
    return { id, ok: false, reason };
  }
}
