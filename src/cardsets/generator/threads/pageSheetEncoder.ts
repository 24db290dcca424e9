import type { SheetEncoder } from './SheetEncoder';
import { WorkerSheetEncoder } from './WorkerSheetEncoder';

// One encoder per page: it remembers where no worker can run. Its worker lives for each drawing.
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
