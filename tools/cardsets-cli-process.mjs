// What a process of the card-set command line does first, before it reads any of its files.
import { availableParallelism } from 'node:os';

/** Sizes the thread pool and starts loading the SVG engine. */
export function prepareCardsetsProcess() {
  // The thread pool renders sheets and deflates parts; it reads its size when it first starts.
  process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, Math.min(8, availableParallelism())));
  // The SVG engine's native build takes about as long to load as the command line itself; its
  // files are read while the command line's are, and the command line's import finds it loaded.
  import('@resvg/resvg-js').catch(() => undefined);
}
