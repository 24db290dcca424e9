import type { ScriptPage } from './scriptPage';

/** The backend the module chose for its own files (or what is missing), and each file with its bytes. */
export function ownFiles(
  page: Pick<ScriptPage, 'evaluate'>,
): Promise<{ kind: string; files: { path: string; bytes: number[] }[] }> {
  return page.evaluate(async () => {
    const store = await window.solitaireOwnFiles.store();
    if (typeof store === 'string') return { kind: store, files: [] };
    const files = (await store.files()).map((f) => ({ path: f.path, bytes: Array.from(f.bytes) }));
    return { kind: store.kind, files };
  });
}

/**
 * Makes the page's IndexedDB refuse every put as over its quota (`refuse` true), or take puts
 * again. Chromium keeps a test page's IndexedDB in memory, beyond the reach of a quota, and
 * WebKit's driver sets none.
 */
export function refuseIndexedDbPuts(
  page: Pick<ScriptPage, 'evaluate'>,
  refuse: boolean,
): Promise<void> {
  return page.evaluate((on) => {
    const kept = window as unknown as { keptIndexedDbPut?: IDBObjectStore['put'] };
    if (!on) {
      if (kept.keptIndexedDbPut) IDBObjectStore.prototype.put = kept.keptIndexedDbPut;
      return;
    }
    kept.keptIndexedDbPut = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  }, refuse);
}
