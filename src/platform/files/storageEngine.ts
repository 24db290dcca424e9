import type { EntryTable } from './IndexedDbStore';
import { openIndexedDbEntries } from './indexedDbEntries';
import { startSyncAccessWorker, type SyncAccessWorker } from './OpfsSyncAccessStore';

/** What a page's engine offers for the module's own files; null where it lacks the thing. */
export interface StorageEngine {
  /** `navigator.storage.getDirectory`. */
  readonly privateRoot: (() => Promise<FileSystemDirectoryHandle>) | null;
  readonly hasCreateWritable: boolean;
  /** Starts the storage worker, where the page can run workers. */
  readonly startWorker: (() => SyncAccessWorker) | null;
  /** Opens the entry table in `indexedDB`. */
  readonly openEntries: (() => Promise<EntryTable>) | null;
}

/** A window's globals that an engine may lack. */
type EngineGlobals = Window & {
  readonly FileSystemFileHandle?: typeof FileSystemFileHandle;
  readonly Worker?: typeof Worker;
};

/** What the engine of `win` offers. */
export function storageEngineOf(win: EngineGlobals): StorageEngine {
  const storage = win.navigator.storage as StorageManager | undefined;
  const factory = win.indexedDB as IDBFactory | undefined;
  const fileHandle = win.FileSystemFileHandle;
  return {
    privateRoot: typeof storage?.getDirectory === 'function' ? () => storage.getDirectory() : null,
    hasCreateWritable: typeof fileHandle === 'function' && 'createWritable' in fileHandle.prototype,
    startWorker: typeof win.Worker === 'function' ? startSyncAccessWorker : null,
    openEntries: factory ? () => openIndexedDbEntries(factory) : null,
  };
}
