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
