import { callingThreadSheetEncoder } from './callingThreadSheetEncoder';
import type { SheetEncoder } from './SheetEncoder';
import { WorkerSheetEncoder } from './WorkerSheetEncoder';

let current: SheetEncoder | null = null;

/** Installs the sheet encoder; null goes back to the default. */
export function setSheetEncoder(encoder: SheetEncoder | null): void {
  current = encoder;
}

/** The installed sheet encoder: in a page that can run workers a worker, else the calling thread. */
export function sheetEncoder(): SheetEncoder {
  current ??= canUseWorker() ? new WorkerSheetEncoder() : callingThreadSheetEncoder;
  return current;
}

function canUseWorker(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof Worker === 'function' &&
    typeof CompressionStream === 'function'
  );
}
