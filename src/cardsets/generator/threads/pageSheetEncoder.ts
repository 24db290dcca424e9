import type { SheetEncoder } from './SheetEncoder';
import { WorkerSheetEncoder } from './WorkerSheetEncoder';

// One worker per page, started by the first generation and kept for the later ones.
let pageWorker: SheetEncoder | null = null;

/** The page's card-drawing worker; null where no worker can run (Node, jsdom). */
export function pageSheetEncoder(): SheetEncoder | null {
  if (!canUseWorker()) return null;
  pageWorker ??= new WorkerSheetEncoder();
  return pageWorker;
}

function canUseWorker(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof Worker === 'function' &&
    typeof CompressionStream === 'function'
  );
}
