import { errorText } from '../log';
import { IndexedDbStore } from './IndexedDbStore';
import { OpfsSyncAccessStore } from './OpfsSyncAccessStore';
import { OpfsWritableStore } from './OpfsWritableStore';
import type { OwnFileStore } from './OwnFileStore';
import type { StorageEngine } from './storageEngine';

/** A backend, or why the engine does not offer it. */
type Opened = OwnFileStore | string;

async function privateRoot(engine: StorageEngine): Promise<FileSystemDirectoryHandle | string> {
  if (!engine.privateRoot) return 'no navigator.storage.getDirectory';
  try {
    return await engine.privateRoot();
  } catch (error) {
    return `navigator.storage.getDirectory failed: ${errorText(error)}`;
  }
}

/** The backends, best first. */
const backends: readonly { readonly name: string; open(engine: StorageEngine): Promise<Opened> }[] =
  [
    {
      name: 'private file system',
      async open(engine) {
        if (engine.privateRoot && !engine.hasCreateWritable) {
          return 'no FileSystemFileHandle.createWritable';
        }
        const root = await privateRoot(engine);
        return typeof root === 'string' ? root : new OpfsWritableStore(root);
      },
    },
    {
      name: 'sync access handle',
      async open(engine) {
        if (!engine.startWorker) return 'no Worker';
        const root = await privateRoot(engine);
        return typeof root === 'string' ? root : OpfsSyncAccessStore.open(engine.startWorker, root);
      },
    },
    {
      name: 'IndexedDB',
      async open(engine) {
        if (!engine.openEntries) return 'no indexedDB';
        try {
          return new IndexedDbStore(await engine.openEntries());
        } catch (error) {
          return `it could not be opened: ${errorText(error)}`;
        }
      },
    },
  ];

/** The best backend an engine offers, or none, and what the better ones lacked. */
export interface OwnFileStoreChoice {
  readonly store: OwnFileStore | null;
  /** For each backend passed over, its name and what the engine lacks for it. */
  readonly passedOver: readonly string[];
}

/** The best backend `engine` offers. */
export async function selectOwnFileStore(engine: StorageEngine): Promise<OwnFileStoreChoice> {
  const passedOver: string[] = [];
  for (const backend of backends) {
    const opened = await backend.open(engine);
    if (typeof opened !== 'string') return { store: opened, passedOver };
    passedOver.push(`${backend.name}: ${opened}`);
  }
  return { store: null, passedOver };
}
