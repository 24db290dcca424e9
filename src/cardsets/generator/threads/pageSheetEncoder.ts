import type { SheetEncoder } from './SheetEncoder';
import { WorkerSheetEncoder } from './WorkerSheetEncoder';

/** A card-drawing worker for the page; null where no worker can run (Node, jsdom). */
export function pageSheetEncoder(): SheetEncoder | null {
  if (!canUseWorker()) return null;
  return new WorkerSheetEncoder();
}

function canUseWorker(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof Worker === 'function' &&
    typeof CompressionStream === 'function'
  );
}
