// The storage worker's work: writes into the private file system through sync access handles.
import { errorText } from '../log';
import { FileWriteError } from './FileWriteError';
import { openPrivateFile } from './privateDirectory';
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

async function probe(scope: SyncAccessScope): Promise<string | null> {
  if (!scope.root) return 'a worker has no navigator.storage.getDirectory';
  if (!scope.hasSyncAccessHandle)
    return 'a worker has no FileSystemFileHandle.createSyncAccessHandle';
  try {
    await scope.root();
    return null;
  } catch (error) {
    return `navigator.storage.getDirectory failed in a worker: ${errorText(error)}`;
  }
}

async function write(
  root: FileSystemDirectoryHandle,
  job: Extract<SyncAccessJob, { kind: 'write' }>,
): Promise<void> {
  const file = (await openPrivateFile(root, job.at)) as unknown as SyncAccessFile;
  const access = await file.createSyncAccessHandle();
  try {
    await access.truncate(0);
    const written = await access.write(job.bytes, { at: 0 });
    if (written !== job.bytes.length) {
      throw new Error(`only ${String(written)} of ${String(job.bytes.length)} bytes were written`);
    }
    await access.flush();
  } finally {
    await access.close();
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
    await write(await scope.root(), job);
    return { id, ok: true };
  } catch (error) {
    const reason = error instanceof FileWriteError ? error.reason : errorText(error);
    return { id, ok: false, reason };
  }
}
