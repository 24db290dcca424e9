import type { FileSystem } from '../FileSystem';

/** One file as it was written. */
export interface WrittenFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** Files kept in memory, for tests and the harness: what was written, and a hook to watch writes. */
export class MemoryFileSystem implements FileSystem {
  private readonly written = new Map<string, Uint8Array>();
  private readonly listeners = new Set<(file: WrittenFile) => void>();

  constructor(private readonly supportDirectory = '/memory') {}

  async applicationSupportDirectory(): Promise<string> {
    return this.supportDirectory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // A copy: the writer may reuse its buffer.
    const file: WrittenFile = { path, bytes: bytes.slice() };
    this.written.set(path, file.bytes);
    for (const listener of [...this.listeners]) listener(file);
  }

  /** The latest contents of every written path, in the order the paths were first written. */
  get files(): ReadonlyMap<string, Uint8Array> {
    return this.written;
  }

  /** Calls `listener` after every write; returns the function that stops it. */
  subscribe(listener: (file: WrittenFile) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
