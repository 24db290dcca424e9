import type { OwnFileStoreChoice } from './selectOwnFileStore';
import type { storageEngineOf } from './storageEngine';

type EngineGlobals = Parameters<typeof storageEngineOf>[0];

/**
 * Chooses the module's own file store with code loaded at that moment: the stores (IndexedDB,
 * OPFS and its worker) are needed only once a file is written without the host's Files channel,
 * so their code stays out of what the page parses before the host hears onNavigatorReady.
 */
export function loadOwnFileStoreChoice(win: EngineGlobals): () => Promise<OwnFileStoreChoice> {
  return async () => {
    const [{ selectOwnFileStore }, engine] = await Promise.all([
      import('./selectOwnFileStore'),
      import('./storageEngine'),
    ]);
    return selectOwnFileStore(engine.storageEngineOf(win));
  };
}
