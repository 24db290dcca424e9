import { errorText } from '../log';
import { FallbackWorker, type JobWorker } from '../workers';
import { FileWriteError } from './FileWriteError';
import type { OwnFileStore, StoredBytes } from './OwnFileStore';
import { listPrivateFiles, makePrivateFolders } from './privateDirectory';
import type { StoragePath } from './storagePath';
import type { SyncAccessJob, SyncAccessReply } from './syncAccessMessages';

/** The part of a Worker the store uses. */
export type SyncAccessWorker = JobWorker<SyncAccessJob>;

/** Starts the storage worker. */
export const startSyncAccessWorker = (): SyncAccessWorker =>
  new Worker(new URL('./syncAccessWorker.ts', import.meta.url), { type: 'module' });

const noWorker = 'the storage worker could not start';

type JobBody = { kind: 'probe' } | { kind: 'write'; at: StoragePath; bytes: Uint8Array };

function send(jobs: FallbackWorker<SyncAccessJob, SyncAccessReply>, body: JobBody) {
  return new Promise<SyncAccessReply>((resolve, reject) => {
    jobs.post((id) => [{ id, ...body }, []], {
      answer: (reply) => {
        resolve(reply);
        return true;
      },
      fail: reject,
      runHere: () => resolve({ id: 0, ok: false, reason: noWorker }),
    });
  });
}

/**
 * Files in the Origin Private File System, written by a worker through sync access handles, for
 * engines that offer those only in workers. The page reads the files and makes folders itself.
 */
export class OpfsSyncAccessStore implements OwnFileStore {
  readonly kind = 'opfs-sync-access';

  private constructor(
    private readonly jobs: FallbackWorker<SyncAccessJob, SyncAccessReply>,
    private readonly root: FileSystemDirectoryHandle,
  ) {}

  /** The store, once a worker has said it can write; else what the worker lacks. */
  static async open(
    createWorker: () => SyncAccessWorker,
    root: FileSystemDirectoryHandle,
  ): Promise<OpfsSyncAccessStore | string> {
    const jobs = new FallbackWorker<SyncAccessJob, SyncAccessReply>(
      createWorker,
      'The storage worker',
    );
    // A worker that stops before its first answer is told as the probe's reason.
    const reply = await send(jobs, { kind: 'probe' });
    return reply.ok ? new OpfsSyncAccessStore(jobs, root) : reply.reason;
  }

  async write(at: StoragePath, bytes: Uint8Array): Promise<void> {
    let reply: SyncAccessReply;
    try {
      reply = await send(this.jobs, { kind: 'write', at, bytes });
    } catch (error) {
      // The worker stopped after it had answered before.
      throw new FileWriteError(at.path, errorText(error, { messageOnly: true }), { cause: error });
    }
    if (!reply.ok) throw new FileWriteError(at.path, reply.reason);
  }

  makeFolders(folders: readonly string[]): Promise<void> {
    return makePrivateFolders(this.root, folders);
  }

  files(): Promise<StoredBytes[]> {
    return listPrivateFiles(this.root);
  }
}
