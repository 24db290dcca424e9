import type { StoragePath } from './storagePath';

/** What the page asks the storage worker: whether it can write, or one write. */
export type SyncAccessJob =
  | { readonly id: number; readonly kind: 'probe' }
  | {
      readonly id: number;
      readonly kind: 'write';
      readonly at: StoragePath;
      readonly bytes: Uint8Array;
    };

/** The worker's answer: done, or why not (for a probe, what the worker's engine lacks). */
export type SyncAccessReply =
  | { readonly id: number; readonly ok: true }
  | { readonly id: number; readonly ok: false; readonly reason: string };
