/*
 * Runs one set of file rules against three storage backends through `OwnFileSystem`, with fakes in
 * place of the browser's storage. The backends start from the same contents, the folder "/cards"
 * and the one-byte file "/plain", so a single expected value fits them. A test writes through
 * `OwnFileSystem` and then looks at the store or the fake directly, so a write that reports
 * success but stores something else still fails. The last suite covers the byte counts that sync
 * access handles report.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../log';
import { FileWriteError } from './FileWriteError';
import { IndexedDbStore } from './IndexedDbStore';
import { OpfsSyncAccessStore } from './OpfsSyncAccessStore';
import { OpfsWritableStore } from './OpfsWritableStore';
import type { OwnFileStore } from './OwnFileStore';
import { OwnFileSystem } from './OwnFileSystem';
import {
  FakeFolder,
  FakeSpace,
  fakeSyncAccessWorker,
  MapEntryTable,
  type FakeEngine,
} from './testing/fakeStorage';

/** Every path in a fake folder, folders with a trailing "/". */
async function folderTree(folder: FakeFolder, at = ''): Promise<string[]> {
  const paths: string[] = [];
  for await (const [name, entry] of folder.entries()) {
    if (entry instanceof FakeFolder)
      paths.push(`${at}/${name}/`, ...(await folderTree(entry, `${at}/${name}`)));
    else paths.push(`${at}/${name}`);
  }
  // Sorting makes the result independent of the order in which the folder yields its entries.
  return paths.sort();
}

/** A private file system holding the folder "/cards" and the file "/plain". */
function privateRoot(engine: Partial<FakeEngine> = {}): FakeFolder {
  // Nothing here is awaited, which keeps the function synchronous; the byte of "/plain" is set in
  // a promise callback, so it is not there yet when the function returns.
  const root = new FakeFolder(engine);
  void root.getDirectoryHandle('cards', { create: true });
  void root
    .getFileHandle('plain', { create: true })
    .then((file) => (file.bytes = Uint8Array.of(0)));
  return root;
}

/**
 * `tree` shows folders as well, which `store.files()` leaves out, so tests can notice a folder
 * made by mistake.
 */
interface Backend {
  readonly store: OwnFileStore;
  /** Every stored path, folders with a trailing "/". */
  tree(): Promise<string[]>;
}

/** Syncs access through a worker over `root`. */
async function syncAccessStore(root: FakeFolder): Promise<OwnFileStore> {
  const scope = { root: async () => root.handle, hasSyncAccessHandle: true, hasMove: true };
  const store = await OpfsSyncAccessStore.open(() => fakeSyncAccessWorker(scope), root.handle);
  // `open` gives a text instead of a store when the probe fails; throwing it makes the test fail
  // with that reason.
  if (typeof store === 'string') throw new Error(store);
  return store;
}

/** Each backend, its files within `capacity` bytes. */
const backends: [string, (capacity?: number) => Promise<Backend>][] = [
  [
    'the private file system',
    async (capacity) => {
      const root = privateRoot({ space: new FakeSpace(capacity) });
      return { store: new OpfsWritableStore(root.handle), tree: () => folderTree(root) };
    },
  ],
  [
    'sync access handles in a worker',
    async (capacity) => {
      const root = privateRoot({ space: new FakeSpace(capacity) });
      return { store: await syncAccessStore(root), tree: () => folderTree(root) };
    },
  ],
  [
    'IndexedDB',
    async (capacity) => {
      const table = new MapEntryTable(capacity);
      // The entries are put in the table directly and match what `privateRoot` makes; "/" is
      // absent because the root is never stored.
      table.entries.set('/cards', { kind: 'folder' });
      table.entries.set('/plain', { kind: 'file', bytes: Uint8Array.of(0) });
      const tree = async () =>
        [...table.entries].map(([path, e]) => (e.kind === 'folder' ? `${path}/` : path)).sort();
      return { store: new IndexedDbStore(table), tree };
    },
  ],
];

/**
 * The selection step is replaced by one that hands over the given store. `contents` turns the
 * bytes into plain arrays so that they compare with literals.
 */
async function open(backend: (capacity?: number) => Promise<Backend>, capacity?: number) {
  const opened = await backend(capacity);
  const files = new OwnFileSystem(async () => ({ store: opened.store, passedOver: [] }));
  const contents = async () =>
    new Map((await opened.store.files()).map((file) => [file.path, [...file.bytes]]));
  return { ...opened, files, contents };
}

let releaseLog: () => void;
beforeEach(() => {
  releaseLog = captureLog(() => undefined);
});
afterEach(() => releaseLog());

describe.each(backends)('own files in %s', (_, backend) => {
  it('writes below its root, including the support directory plus a file name', async () => {
    const { files, contents } = await open(backend);
    // The path handed over is "//result.png", and the file is expected under "/result.png".
    await files.writeFile(
      (await files.applicationSupportDirectory()) + '/result.png',
      Uint8Array.of(1),
    );
    await files.writeFile('/cards/V.png', Uint8Array.of(2));
    expect(await contents()).toEqual(
      new Map([
        ['/cards/V.png', [2]],
        ['/plain', [0]],
        ['/result.png', [1]],
      ]),
    );
  });

  it('replaces the whole file, longer or shorter, and keeps no hold on the bytes given', async () => {
    const { files, contents } = await open(backend);
    const bytes = Uint8Array.of(1, 2, 3);
    const written = files.writeFile('/cards/V.png', bytes);
    // Changed after the call but before the write is awaited. `writeFile` copies the bytes before
    // its first `await`; a copy made after it would store [9, 2, 3].
    bytes[0] = 9;
    await written;
    expect((await contents()).get('/cards/V.png')).toEqual([1, 2, 3]);
    // One byte over three: a backend that overwrote without cutting the file would leave [4, 2,
    // 3].
    await files.writeFile('/cards/V.png', Uint8Array.of(4));
    expect((await contents()).get('/cards/V.png')).toEqual([4]);
  });

  it('replaces a file whole or not at all when the storage is full', async () => {
    // Room for "/plain", the first three bytes and two more.
    const { files, contents, tree } = await open(backend, 6);
    await files.writeFile('/cards/V.png', Uint8Array.of(1, 2, 3));
    const failure = files.writeFile('/cards/V.png', Uint8Array.of(4, 5, 6, 7, 8, 9));
    await expect(failure).rejects.toThrow(FileWriteError);
    // The reason differs by backend, so either wording for full storage is accepted.
    await expect(failure).rejects.toThrow(
      /^File "\/cards\/V\.png" could not be written: .*(quota has been exceeded|it may be full)/,
    );
    expect((await contents()).get('/cards/V.png')).toEqual([1, 2, 3]);
    // No partial or temporary file may remain after the failed write.
    expect(await tree()).toEqual(['/cards/', '/cards/V.png', '/plain']);
    // Two bytes fit beside the old three and the one of "/plain", 1 + 3 + 2 = 6, so this also
    // works for a backend that writes the new contents before dropping the old.
    await files.writeFile('/cards/V.png', Uint8Array.of(4, 5));
    expect((await contents()).get('/cards/V.png')).toEqual([4, 5]);
  });

  // The first four cases depend on what the storage holds, the last four on the text of the path
  // alone.
  it.each([
    ['a missing folder', '/missing/x.png', 'its folder "/missing" does not exist'],
    ['a missing folder below one', '/cards/deep/x.png', 'its folder "/cards/deep" does not exist'],
    ['a file used as a folder', '/plain/x.png', '"/plain" is not a folder'],
    ['a folder used as a file', '/cards', 'it is a folder'],
    ['a relative path', 'x.png', 'the path is not absolute'],
    ['a folder path', '/cards/', 'the path names a folder'],
    ['a climb', '/cards/../x.png', 'the path holds "." or ".."'],
    ['the root', '/', 'the path names a folder'],
  ])('refuses %s and creates nothing', async (_, path, reason) => {
    const { files, tree } = await open(backend);
    const failure = files.writeFile(path, Uint8Array.of(1));
    await expect(failure).rejects.toThrow(FileWriteError);
    await expect(failure).rejects.toThrow(
      `File ${JSON.stringify(path)} could not be written: ${reason}`,
    );
    expect(await tree()).toEqual(['/cards/', '/plain']);
  });

  it('makes the folders the harness asks for, leaving those that exist', async () => {
    const { store, files, tree } = await open(backend);
    await store.makeFolders(['cards', 'deep']);
    await files.writeFile('/cards/deep/x.png', Uint8Array.of(1));
    expect(await tree()).toEqual(['/cards/', '/cards/deep/', '/cards/deep/x.png', '/plain']);
    // "plain" is a file, so no folder can be made along this path. The message is left open
    // because the backends raise different errors here.
    await expect(store.makeFolders(['plain', 'x'])).rejects.toThrow();
  });
});

describe('own files written through sync access handles', () => {
  // With three bytes asked, a count that is impossible (4294967288, -1, 4 or NaN) must be told as
  // the storage not taking the bytes, while a plausible 2 is told as a short write.
  it.each([
    ['-8 read unsigned', 2 ** 32 - 8, 'the storage did not take the 3 bytes (it may be full)'],
    ['negative', -1, 'the storage did not take the 3 bytes (it may be full)'],
    ['more than was asked', 4, 'the storage did not take the 3 bytes (it may be full)'],
    ['not a count', Number.NaN, 'the storage did not take the 3 bytes (it may be full)'],
    ['short', 2, 'only 2 of 3 bytes were written (the storage may be full)'],
  ])(
    'fails a write whose count is %s, keeping the old file and nothing beside it',
    async (_, count, reason) => {
      // The false count is given for requests of three bytes only, so the first write of two bytes
      // succeeds and leaves an old file for the failing write to preserve.
      const root = privateRoot({ reportCount: (asked) => (asked === 3 ? count : asked) });
      const files = new OwnFileSystem(async () => ({
        store: await syncAccessStore(root),
        passedOver: [],
      }));
      await files.writeFile('/cards/V.png', Uint8Array.of(1, 2));
      await expect(files.writeFile('/cards/V.png', Uint8Array.of(4, 5, 6))).rejects.toThrow(
        `File "/cards/V.png" could not be written: ${reason}`,
      );
      expect(await folderTree(root)).toEqual(['/cards/', '/cards/V.png', '/plain']);
      // Read from the fake folder itself; a missing file gives an empty list, which fails the
      // comparison.
      expect([
        ...((await root.getDirectoryHandle('cards')).files.get('V.png')?.bytes ?? []),
      ]).toEqual([1, 2]);
    },
  );
});
