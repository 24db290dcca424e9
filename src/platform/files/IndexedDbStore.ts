import { errorText } from '../log';
import { FileWriteError } from './FileWriteError';
import type { OwnFileStore, StoredBytes } from './OwnFileStore';
import { absolutePath, filePath, folderPath, type StoragePath } from './storagePath';

/** What the table keeps under an absolute path: a folder, or a file and its bytes. */
export type StoredEntry =
  { readonly kind: 'folder' } | { readonly kind: 'file'; readonly bytes: Uint8Array };

/** Entries to put, by path. */
export type EntryPuts = readonly (readonly [string, StoredEntry])[];

/** A table of entries by absolute path; the root "/" is a folder that is never stored. */
export interface EntryTable {
  /**
   * In one transaction: reads the entries at `paths`, hands them to `decide` in the same order and
   * puts what it returns; nothing is put when `decide` throws, and the promise rejects with that.
   */
  update(
    paths: readonly string[],
    decide: (found: (StoredEntry | undefined)[]) => EntryPuts,
  ): Promise<void>;
  /** Every entry. */
  all(): Promise<(readonly [string, StoredEntry])[]>;
}

const folderPaths = (at: StoragePath): string[] =>
  at.folders.map((_, index) => folderPath(at, index + 1));

/** The reason `at` cannot be written, given the entries at its folders and at itself. */
function refusal(
  at: StoragePath,
  folders: (StoredEntry | undefined)[],
  target: StoredEntry | undefined,
): string | null {
  for (const [index, entry] of folders.entries()) {
    const where = JSON.stringify(folderPath(at, index + 1));
    if (entry === undefined) return `its folder ${where} does not exist`;
    if (entry.kind !== 'folder') return `${where} is not a folder`;
  }
  return target?.kind === 'folder' ? 'it is a folder' : null;
}

/** Files in an IndexedDB table, for engines without a private file system they can write. */
export class IndexedDbStore implements OwnFileStore {
  readonly kind = 'indexeddb';

  constructor(private readonly table: EntryTable) {}

  async write(at: StoragePath, bytes: Uint8Array): Promise<void> {
    const folders = folderPaths(at);
    const path = filePath(at);
    try {
      await this.table.update([...folders, path], (found) => {
        const reason = refusal(at, found.slice(0, -1), found.at(-1));
        if (reason !== null) throw new FileWriteError(at.path, reason);
        return [[path, { kind: 'file', bytes }]];
      });
    } catch (error) {
      if (error instanceof FileWriteError) throw error;
      throw new FileWriteError(at.path, errorText(error), { cause: error });
    }
  }

  makeFolders(folders: readonly string[]): Promise<void> {
    const paths = folders.map((_, index) => absolutePath(folders.slice(0, index + 1)));
    return this.table.update(paths, (found) => {
      const puts: [string, StoredEntry][] = [];
      for (const [index, entry] of found.entries()) {
        const path = paths[index] ?? '';
        if (entry?.kind === 'file') throw new Error(`${JSON.stringify(path)} is a file`);
        if (entry === undefined) puts.push([path, { kind: 'folder' }]);
      }
      return puts;
    });
  }

  async files(): Promise<StoredBytes[]> {
    const found: StoredBytes[] = [];
    for (const [path, entry] of await this.table.all()) {
      if (entry.kind === 'file') found.push({ path, bytes: entry.bytes });
    }
    return found.sort((a, b) => a.path.localeCompare(b.path));
  }
}
