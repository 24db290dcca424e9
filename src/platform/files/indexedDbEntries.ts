/*
 * Keeps folder and file entries in one IndexedDB object store, keyed by absolute path. Reads, the
 * caller's decision and the resulting puts share a transaction, so a write is checked and stored
 * as one step. Calls share one connection, which is opened again after it closes or fails to open.
 */
import type { EntryPuts, EntryTable, StoredEntry } from './IndexedDbStore';

const databaseName = 'solitaire-ui-module';
const storeName = 'files';

function opened(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(databaseName, 1);
    // Runs when the database is new at version 1. The store has no key path, so each put must pass
    // its key; another layout needs a higher version.
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () =>
      reject(new Error('IndexedDB is held at an older version by another page'));
  });
}

/** Waits for `transaction` to commit; its error, or the one given by its work, if it aborts. */
function committed(transaction: IDBTransaction, failure: () => unknown): Promise<void> {
  // Success of a single request is not enough, since the commit can still fail. `failure` is a
  // function because the error is known only later.
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(failure() ?? transaction.error ?? new Error('the IndexedDB transaction was aborted'));
  });
}

/** The module's entry table in the engine's IndexedDB. */
class IndexedDbEntries implements EntryTable {
  private database: Promise<IDBDatabase> | null;

  constructor(
    private readonly factory: IDBFactory,
    first: Promise<IDBDatabase>,
  ) {
    this.database = first;
  }

  /** The open connection; one the engine closed (as WebKit may, in the background) is opened again. */
  private async connection(): Promise<IDBDatabase> {
    // Calls that arrive during an opening wait for the same promise.
    const opening = (this.database ??= opened(this.factory));
    let database: IDBDatabase;
    try {
      database = await opening;
    } catch (error) {
      // A later call may already have begun another opening, which must not be discarded.
      if (this.database === opening) this.database = null;
      throw error;
    }
    database.onclose = () => {
      this.database = null;
    };
    return database;
  }

  async update(
    paths: readonly string[],
    decide: (found: (StoredEntry | undefined)[]) => EntryPuts,
  ): Promise<void> {
    const transaction = (await this.connection()).transaction(storeName, 'readwrite');
    const store = transaction.objectStore(storeName);
    let thrown: unknown = undefined;
    const done = committed(transaction, () => thrown);
    const found: (StoredEntry | undefined)[] = [];
    let waiting = paths.length;
    // Must stay synchronous: it runs in the last read's callback, while the transaction still
    // accepts puts.
    const decideAndPut = (): void => {
      try {
        for (const [path, entry] of decide(found)) store.put(entry, path);
      } catch (error) {
        thrown = error;
        // Drops puts already queued; `committed` then rejects with `thrown`.
        transaction.abort();
      }
    };
    // Without paths no read would ever trigger the decision.
    if (waiting === 0) decideAndPut();
    for (const [index, path] of paths.entries()) {
      const request = store.get(path);
      request.onsuccess = () => {
        found[index] = request.result as StoredEntry | undefined;
        if (--waiting === 0) decideAndPut();
      };
    }
    return done;
  }

  async all(): Promise<(readonly [string, StoredEntry])[]> {
    const transaction = (await this.connection()).transaction(storeName, 'readonly');
    const store = transaction.objectStore(storeName);
    // Both lists come in key order from one transaction, so equal indexes belong together.
    const keys = store.getAllKeys();
    const values = store.getAll();
    await committed(transaction, () => undefined);
    return (keys.result as string[]).map((key, index) => [
      key,
      values.result[index] as StoredEntry,
    ]);
  }
}

/** The entry table in `factory`'s database, once it opens. */
export async function openIndexedDbEntries(factory: IDBFactory): Promise<EntryTable> {
  const first = opened(factory);
  await first;
  return new IndexedDbEntries(factory, first);
}
