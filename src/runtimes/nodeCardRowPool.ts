import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { WorkerCardRowPool, type CardRowPool } from '../cardset_generator';

/** A few threads beside the main one, which encodes while they draw. */
export function drawingThreadCount(): number {
  return Math.max(1, Math.min(4, availableParallelism() - 1));
}

/**
 * Node's card-row pool: `size` worker threads of the script at `threadUrl` (nodeCardRowThread.ts,
 * compiled, or as it is under tsx).
 */
export function createNodeCardRowPool(
  threadUrl: URL,
  size: number = drawingThreadCount(),
): CardRowPool {
  return new WorkerCardRowPool(() => new Worker(threadUrl), size);
}
