// Fakes of the engine storages behind the module's own files, with the rules that matter here.
import type { EntryPuts, EntryTable, StoredEntry } from '../IndexedDbStore';
import type { SyncAccessWorker } from '../OpfsSyncAccessStore';
import { runSyncAccessJob, type SyncAccessScope } from '../syncAccessJobs';
import type { SyncAccessJob } from '../syncAccessMessages';

/** A file of a fake folder; writers change its bytes in place, as the engines do. */
class FakeFile {
  readonly kind = 'file';
  bytes = new Uint8Array();

  constructor(
    readonly name: string,
    private readonly offersSyncAccess: boolean,
  ) {}

  async getFile(): Promise<Blob> {
    return new Blob([this.bytes.slice()]);
  }

  async createWritable() {
    let staged = new Uint8Array();
    return {
      write: async (bytes: Uint8Array) => {
        staged = Uint8Array.of(...staged, ...bytes);
      },
      close: async () => {
        this.bytes = staged;
      },
      abort: async () => undefined,
    };
  }

  async createSyncAccessHandle() {
    if (!this.offersSyncAccess) {
      throw new DOMException('Backend does not support this operation', 'NotSupportedError');
    }
    return {
      truncate: (size: number) => {
        this.bytes = this.bytes.slice(0, size);
      },
      write: (bytes: Uint8Array, { at }: { at: number }) => {
        const grown = new Uint8Array(Math.max(this.bytes.length, at + bytes.length));
        grown.set(this.bytes);
        grown.set(bytes, at);
        this.bytes = grown;
        return bytes.length;
      },
      flush: () => undefined,
      close: () => undefined,
    };
  }
}

/**
 * Just enough of a directory handle to behave like OPFS: no implicit folders, typed names. Without
 * `offersSyncAccess`, its files refuse sync access handles, as some engines' storage does.
 */
export class FakeFolder {
  readonly kind = 'directory';
  readonly folders = new Map<string, FakeFolder>();
  readonly files = new Map<string, FakeFile>();

  constructor(private readonly offersSyncAccess = true) {}

  async getDirectoryHandle(name: string, options?: { create: boolean }): Promise<FakeFolder> {
    const folder = this.folders.get(name);
    if (folder) return folder;
    if (this.files.has(name)) throw new DOMException(name, 'TypeMismatchError');
    if (!options?.create) throw new DOMException(name, 'NotFoundError');
    const made = new FakeFolder(this.offersSyncAccess);
    this.folders.set(name, made);
    return made;
  }

  async getFileHandle(name: string, options: { create: boolean }): Promise<FakeFile> {
    if (this.folders.has(name)) throw new DOMException(name, 'TypeMismatchError');
    const file = this.files.get(name);
    if (file) return file;
    if (!options.create) throw new DOMException(name, 'NotFoundError');
    const made = new FakeFile(name, this.offersSyncAccess);
    this.files.set(name, made);
    return made;
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.files.delete(name) && !this.folders.delete(name)) {
      throw new DOMException(name, 'NotFoundError');
    }
  }

  async *entries(): AsyncGenerator<[string, FakeFolder | FakeFile]> {
    yield* this.folders.entries();
    yield* this.files.entries();
  }

  /** This fake as the handle type the code takes. */
  get handle(): FileSystemDirectoryHandle {
    return this as unknown as FileSystemDirectoryHandle;
  }
}

/** A worker that runs the storage worker's jobs over `scope`, answering as a real one does. */
export function fakeSyncAccessWorker(scope: SyncAccessScope): SyncAccessWorker {
  const listeners: ((event: Event) => void)[] = [];
  return {
    postMessage(job: SyncAccessJob) {
      void runSyncAccessJob(structuredClone(job), scope).then((reply) => {
        for (const listener of listeners) listener(new MessageEvent('message', { data: reply }));
      });
    },
    addEventListener(type, listener) {
      if (type === 'message') listeners.push(listener);
    },
    terminate() {},
  };
}

/** A worker whose script never loads: it fails before its first answer. */
export function unloadableWorker(): SyncAccessWorker {
  const listeners: ((event: Event) => void)[] = [];
  return {
    postMessage() {
      setTimeout(() => {
        for (const listener of listeners) listener(new Event('error'));
      });
    },
    addEventListener(type, listener) {
      if (type === 'error') listeners.push(listener);
    },
    terminate() {},
  };
}

/** An entry table in a map, all-or-nothing like an IndexedDB transaction. */
export class MapEntryTable implements EntryTable {
  readonly entries = new Map<string, StoredEntry>();

  async update(
    paths: readonly string[],
    decide: (found: (StoredEntry | undefined)[]) => EntryPuts,
  ): Promise<void> {
    const puts = decide(paths.map((path) => structuredClone(this.entries.get(path))));
    for (const [path, entry] of puts) this.entries.set(path, structuredClone(entry));
  }

  async all(): Promise<(readonly [string, StoredEntry])[]> {
    return [...this.entries];
  }
}
