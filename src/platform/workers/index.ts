/**
 * Jobs on a worker, with a fallback on the calling thread, and the buffers they move.
 */
export { FallbackWorker } from './FallbackWorker';
export type { JobWorker } from './FallbackWorker';
export { fillsOwnBuffer, movableBuffer } from './movableBuffer';
