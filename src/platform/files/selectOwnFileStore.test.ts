/*
 * Builds engines out of fakes and checks which storage the choice takes, the reasons it gives for
 * those passed over, and what reaches the log. Each engine starts from one that offers nothing, so
 * a case lists only what is present. The fake worker runs the real job code, so its probe writes
 * into a fake folder. The last two tests go through OwnFileSystem, which gets the choice as a
 * callback and must call it once for several writes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../log';
import { FileWriteError } from './FileWriteError';
import type { OwnFileStoreKind } from './OwnFileStore';
import { OwnFileSystem } from './OwnFileSystem';
import { selectOwnFileStore } from './selectOwnFileStore';
import type { StorageEngine } from './storageEngine';
import type { SyncAccessScope } from './syncAccessJobs';
import {
  FakeFolder,
  fakeSyncAccessWorker,
  MapEntryTable,
  unloadableWorker,
} from './testing/fakeStorage';

const root = new FakeFolder().handle;
const privateRoot = async () => root;
/**
 * Gives a starter rather than a worker, so each start has its own listeners. The scope is what the
 * worker sees, set apart from what the page offers.
 */
const workerWith = (scope: SyncAccessScope) => () => fakeSyncAccessWorker(scope);
const syncAccessWorker = workerWith({
  root: privateRoot,
  hasSyncAccessHandle: true,
  hasMove: true,
});
const openEntries = async () => new MapEntryTable();

/** An engine with nothing, to which each case adds what it offers. */
const bare: StorageEngine = {
  privateRoot: null,
  hasCreateWritable: false,
  startWorker: null,
  openEntries: null,
};

let logs: string[];
let releaseLog: () => void;
beforeEach(() => {
  logs = [];
  releaseLog = captureLog((line) => logs.push(line));
});
// Releases the capture after a failed test too, so it does not outlive its test.
afterEach(() => releaseLog());

describe('the choice of the module own storage', () => {
  // Rows remove offers step by step: with all three present the first backend wins, and without
  // createWritable the second does. The later rows break the worker or the root in one way each,
  // which leaves IndexedDB.
  it.each<[string, Partial<StorageEngine>, OwnFileStoreKind]>([
    [
      'everything',
      { privateRoot, hasCreateWritable: true, startWorker: syncAccessWorker, openEntries },
      'opfs-writable',
    ],
    [
      'a private file system without createWritable',
      { privateRoot, startWorker: syncAccessWorker, openEntries },
      'opfs-sync-access',
    ],
    [
      'workers without sync access handles',
      {
        privateRoot,
        startWorker: workerWith({ root: privateRoot, hasSyncAccessHandle: false, hasMove: true }),
        openEntries,
      },
      'indexeddb',
    ],
    [
      'sync access handles without a move to put a written file in place',
      {
        privateRoot,
        startWorker: workerWith({ root: privateRoot, hasSyncAccessHandle: true, hasMove: false }),
        openEntries,
      },
      'indexeddb',
    ],
    [
      'workers without a private file system',
      {
        privateRoot,
        startWorker: workerWith({ root: null, hasSyncAccessHandle: true, hasMove: true }),
        openEntries,
      },
      'indexeddb',
    ],
    [
      'sync access handles that the storage refuses',
      {
        privateRoot,
        startWorker: workerWith({
          // Both flags are true here, yet the files refuse the handle, so only the probe's trial
          // write can find it out.
          root: async () => new FakeFolder({ offersSyncAccess: false }).handle,
          hasSyncAccessHandle: true,
          hasMove: true,
        }),
        openEntries,
      },
      'indexeddb',
    ],
    [
      'a worker that cannot load',
      { privateRoot, startWorker: unloadableWorker, openEntries },
      'indexeddb',
    ],
    [
      'a private file system that refuses its root',
      {
        // The rejection becomes a reason for both backends that need the root, so createWritable
        // and a good worker do not help.
        privateRoot: () => Promise.reject(new DOMException('denied', 'SecurityError')),
        hasCreateWritable: true,
        startWorker: syncAccessWorker,
        openEntries,
      },
      'indexeddb',
    ],
    ['IndexedDB alone', { startWorker: syncAccessWorker, openEntries }, 'indexeddb'],
  ])('takes the best there is, given %s', async (_, offers, kind) => {
    const { store } = await selectOwnFileStore({ ...bare, ...offers });
    expect(store?.kind).toBe(kind);
  });

  // The first pattern is anchored at both ends, which fixes the order and wording of all three
  // reasons. The second starts inside the first reason and leaves open how the error's name is
  // worded.
  it.each<[string, Partial<StorageEngine>, RegExp]>([
    [
      'nothing at all',
      {},
      /^private file system: no navigator\.storage\.getDirectory; sync access handle: no Worker; IndexedDB: no indexedDB$/,
    ],
    [
      'no createWritable, no sync access handle, and an IndexedDB that fails to open',
      {
        privateRoot,
        startWorker: workerWith({ root: privateRoot, hasSyncAccessHandle: false, hasMove: true }),
        // A failed open counts as one more reason, so the choice resolves with a null store
        // instead of rejecting.
        openEntries: () => Promise.reject(new DOMException('gone', 'UnknownError')),
      },
      /createWritable; sync access handle: a worker has no FileSystemFileHandle\.createSyncAccessHandle; IndexedDB: it could not be opened: .*gone/,
    ],
  ])('names what is missing, given %s', async (_, offers, missing) => {
    const { store, passedOver } = await selectOwnFileStore({ ...bare, ...offers });
    expect(store).toBeNull();
    expect(passedOver.join('; ')).toMatch(missing);
  });

  it('leaves no trace of its look at sync access handles', async () => {
    const folder = new FakeFolder();
    const root = async () => folder.handle;
    const engine = {
      ...bare,
      privateRoot: root,
      startWorker: workerWith({ root, hasSyncAccessHandle: true, hasMove: true }),
    };
    // Shows that the probe succeeded; had it never written, the empty folder below would prove
    // nothing.
    expect((await selectOwnFileStore(engine)).store?.kind).toBe('opfs-sync-access');
    // Neither the probe's file nor the staging file beside it may remain.
    expect([...folder.files.keys(), ...folder.folders.keys()]).toEqual([]);
  });

  it('tells once in the log which storage it took, and why not a better one', async () => {
    const files = new OwnFileSystem(() => selectOwnFileStore({ ...bare, openEntries }));
    await files.writeFile('/a.png', Uint8Array.of(1));
    await files.writeFile('/b.png', Uint8Array.of(2));
    expect(logs).toEqual([
      "Files: the module's own files are kept in IndexedDB (private file system: no navigator.storage.getDirectory; sync access handle: no Worker)",
    ]);
  });

  it('fails every write with a FileWriteError where nothing is offered, choosing once', async () => {
    let choices = 0;
    const files = new OwnFileSystem(() => {
      choices++;
      return selectOwnFileStore(bare);
    });
    for (const path of ['/a.png', '/b.png']) {
      const failure = files.writeFile(path, Uint8Array.of(1));
      await expect(failure).rejects.toThrow(FileWriteError);
      // The text stops at the opening bracket because a string given to toThrow need only be
      // contained in the message.
      await expect(failure).rejects.toThrow(
        `File "${path}" could not be written: this browser offers no storage for files (`,
      );
    }
    // A relative path gets its own error even where there is no storage at all.
    await expect(files.writeFile('x.png', Uint8Array.of(1))).rejects.toThrow('not absolute');
    expect(choices).toBe(1);
    expect(logs).toEqual([expect.stringMatching(/^Files: this browser offers no storage/)]);
  });
});
