// Fakes of the engine storages behind the module's own files, with the rules that matter here.
import type { EntryPuts, EntryTable, StoredEntry } from '../IndexedDbStore';
import type { SyncAccessWorker } from '../OpfsSyncAccessStore';
import { runSyncAccessJob, type SyncAccessScope } from '../syncAccessJobs';
import type { SyncAccessJob } from '../syncAccessMessages';

/** The room that the files of one fake tree share, as an engine's quota; unlimited by default. */
export class FakeSpace {
  used = 0;

  constructor(public capacity = Infinity) {}

  /** Bytes a file holding `held` of them now may grow by. */
  room(held: number): number {
    return this.capacity - this.used + held;
  }
}

/** What a fake tree's engine offers and how its storage answers. */
export interface FakeEngine {
  /** False for files that refuse sync access handles, as some engines' storage does. */
  readonly offersSyncAccess: boolean;
  readonly space: FakeSpace;
  /** The count a sync access write answers, given the bytes asked and those it wrote. */
  readonly reportCount: (asked: number, wrote: number) => number;
}

/** Chromium's count: past the quota, -8 read as an unsigned number. */
const chromiumCount = (asked: number, wrote: number): number =>
  wrote === asked ? wrote : -8 >>> 0;

/** A file of a fake folder; writers change its bytes in place, as the engines do. */
class FakeFile {
  readonly kind = 'file';
  private held: Uint8Array = new Uint8Array();

  constructor(
    public name: string,
    public parent: FakeFolder,
    private readonly engine: FakeEngine,
  ) {}

  get bytes(): Uint8Array {
    return this.held;
  }

  set bytes(bytes: Uint8Array) {
    this.engine.space.used += bytes.length - this.held.length;
    this.held = bytes;
  }

  /** Gives up the room of its bytes, as a removed file does. */
  release(): void {
    this.bytes = new Uint8Array();
  }

  async getFile(): Promise<Blob> {
    return new Blob([this.bytes.slice()]);
  }

  async createWritable() {
    let staged = new Uint8Array();
    return {
      write: async (bytes: Uint8Array) => {
        // The engine stages into a file of its own: the old bytes keep their room meanwhile.
        if (staged.length + bytes.length > this.engine.space.room(0)) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        staged = Uint8Array.of(...staged, ...bytes);
      },
      close: async () => {
        this.bytes = staged;
      },
      abort: async () => undefined,
    };
  }

  async createSyncAccessHandle() {
    if (!this.engine.offersSyncAccess) {
      throw new DOMException('Backend does not support this operation', 'NotSupportedError');
    }
    return {
      truncate: (size: number) => {
        this.bytes = this.bytes.slice(0, size);
      },
      write: (bytes: Uint8Array, { at }: { at: number }) => {
        // Past the quota, what fits is written.
        const fits = Math.max(
          0,
          Math.min(bytes.length, this.engine.space.room(this.bytes.length) - at),
        );
        const grown = new Uint8Array(Math.max(this.bytes.length, at + fits));
        grown.set(this.bytes);
        grown.set(bytes.subarray(0, fits), at);
        this.bytes = grown;
        return this.engine.reportCount(bytes.length, fits);
      },
      flush: () => undefined,
      close: () => undefined,
    };
  }

  /** Moves the file into `folder` as `name`, in place of a file of that name. */
  async move(folder: FakeFolder, name: string): Promise<void> {
    if (folder.folders.has(name)) throw new DOMException(name, 'InvalidModificationError');
    folder.files.get(name)?.release();
    this.parent.files.delete(this.name);
    folder.files.set(name, this);
    this.parent = folder;
    this.name = name;
  }
}

/**
 * Just enough of a directory handle to behave like OPFS: no implicit folders, typed names. Without
 * `offersSyncAccess`, its files refuse sync access handles, as some engines' storage does; its
 * files share the room of `space`.
 */
export class FakeFolder {
  readonly kind = 'directory';
  readonly folders = new Map<string, FakeFolder>();
  readonly files = new Map<string, FakeFile>();
  private readonly engine: FakeEngine;

  constructor({
    offersSyncAccess = true,
    space = new FakeSpace(),
    reportCount = chromiumCount,
  }: Partial<FakeEngine> = {}) {
    this.engine = { offersSyncAccess, space, reportCount };
  }

  async getDirectoryHandle(name: string, options?: { create: boolean }): Promise<FakeFolder> {
    const folder = this.folders.get(name);
    if (folder) return folder;
    if (this.files.has(name)) throw new DOMException(name, 'TypeMismatchError');
    if (!options?.create) throw new DOMException(name, 'NotFoundError');
    const made = new FakeFolder(this.engine);
    this.folders.set(name, made);
    return made;
  }

  async getFileHandle(name: string, options: { create: boolean }): Promise<FakeFile> {
    if (this.folders.has(name)) throw new DOMException(name, 'TypeMismatchError');
    const file = this.files.get(name);
    if (file) return file;
    if (!options.create) throw new DOMException(name, 'NotFoundError');
    const made = new FakeFile(name, this, this.engine);
    this.files.set(name, made);
    return made;
  }

  async removeEntry(name: string): Promise<void> {
    const file = this.files.get(name);
    file?.release();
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

/** An entry table in a map, all-or-nothing like an IndexedDB transaction, its files within `capacity` bytes. */
export class MapEntryTable implements EntryTable {
  readonly entries = new Map<string, StoredEntry>();

  constructor(private readonly capacity = Infinity) {}

  async update(
    paths: readonly string[],
    decide: (found: (StoredEntry | undefined)[]) => EntryPuts,
  ): Promise<void> {
    const puts = decide(paths.map((path) => structuredClone(this.entries.get(path))));
    const after = new Map([...this.entries, ...puts]);
    const size = [...after.values()].reduce(
      (sum, e) => sum + (e.kind === 'file' ? e.bytes.length : 0),
      0,
    );
    if (size > this.capacity)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    for (const [path, entry] of puts) this.entries.set(path, structuredClone(entry));
  }

  async all(): Promise<(readonly [string, StoredEntry])[]> {
    return [...this.entries];
  }
}
