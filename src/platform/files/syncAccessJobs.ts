// The storage worker's work: writes into the private file system through sync access handles.
import { errorText } from '../log';
import { FileWriteError } from './FileWriteError';
import { replaceBySyncAccess } from './replaceBySyncAccess';
import type { StoragePath } from './storagePath';
import type { SyncAccessJob, SyncAccessReply } from './syncAccessMessages';

/** What a worker's engine offers for the jobs. */
export interface SyncAccessScope {
  /** The worker's `navigator.storage.getDirectory`, or null where it has none. */
  readonly root: (() => Promise<FileSystemDirectoryHandle>) | null;
  readonly hasSyncAccessHandle: boolean;
  /** `FileSystemFileHandle.move`, which puts a whole new file in place of the old one. */
  readonly hasMove: boolean;
}

/** What the worker this code runs in offers. */
export function workerScope(): SyncAccessScope {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  return {
    root: typeof storage?.getDirectory === 'function' ? () => storage.getDirectory() : null,
    hasSyncAccessHandle:
      typeof FileSystemFileHandle === 'function' &&
      'createSyncAccessHandle' in FileSystemFileHandle.prototype,
    hasMove: typeof FileSystemFileHandle === 'function' && 'move' in FileSystemFileHandle.prototype,
  };
}

/**
 * A file written, replaced and removed at once: some engines have the methods, yet their storage
 * refuses them.
 */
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
  if (!scope.hasMove) return 'a worker has no FileSystemFileHandle.move';
  let root: FileSystemDirectoryHandle;
  try {
    root = await scope.root();
  } catch (error) {
    return `navigator.storage.getDirectory failed in a worker: ${errorText(error)}`;
  }
  try {
    await replaceBySyncAccess(root, probeFile, Uint8Array.of(0));
    await replaceBySyncAccess(root, probeFile, Uint8Array.of(0, 1));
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
    await replaceBySyncAccess(await scope.root(), job.at, job.bytes);
    return { id, ok: true };
  } catch (error) {
    const reason = error instanceof FileWriteError ? error.reason : errorText(error);
    return { id, ok: false, reason };
  }
}
