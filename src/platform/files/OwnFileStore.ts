import type { StoragePath } from './storagePath';

/**
 * Which of the engine's storages holds the module's own files: the private file system written
 * with `createWritable`, the private file system written with a sync access handle in a worker,
 * or IndexedDB.
 */
export type OwnFileStoreKind = 'opfs-writable' | 'opfs-sync-access' | 'indexeddb';

/** One stored file with its bytes. */
export interface StoredBytes {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/**
 * One backend of the module's own storage. Files live below "/"; a write never makes a folder,
 * as on the phones, and replaces the whole file.
 */
export interface OwnFileStore {
  readonly kind: OwnFileStoreKind;
  /** Throws a `FileWriteError` for a folder that is missing or a file, or a target that is a folder. */
  write(at: StoragePath, bytes: Uint8Array): Promise<void>;
  /** Makes every missing folder of the absolute path `folders`; for the harness, which needs one. */
  makeFolders(folders: readonly string[]): Promise<void>;
  /** Every stored file, sorted by path. */
  files(): Promise<StoredBytes[]>;
}

/** Each backend as a reader would name it. */
export const ownFileStoreTitles: Readonly<Record<OwnFileStoreKind, string>> = {
  'opfs-writable': 'the Origin Private File System (createWritable)',
  'opfs-sync-access': 'the Origin Private File System (sync access handles in a worker)',
  indexeddb: 'IndexedDB',
};
