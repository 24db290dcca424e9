import type { Deflate } from '../../platform/raster';
import { callingThreadSheetEncoder } from './callingThreadSheetEncoder';
import type { SheetEncoder } from './SheetEncoder';
import { startCardSheetWorker, WorkerSheetEncoder } from './WorkerSheetEncoder';

/**
 * A page's drawing: in a card-drawing worker, falling back to the page's thread with `deflate`;
 * on the calling thread with `deflate` where no worker can run (Node, jsdom).
 */
export function pageSheetEncoder(deflate: Deflate): SheetEncoder {
  const onThisThread = callingThreadSheetEncoder(deflate);
  if (!canUseWorker()) return onThisThread;
  return new WorkerSheetEncoder(startCardSheetWorker, onThisThread);
}

function canUseWorker(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof Worker === 'function' &&
    typeof CompressionStream === 'function'
  );
}
