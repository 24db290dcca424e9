import { BrowserDeflate } from '../../../platform/raster/BrowserDeflate';
import { FallbackWorker, type JobWorker } from '../../../platform/raster/FallbackWorker';
import type { RgbaImage } from '../../../platform/raster/RgbaImage';
import { yieldToEventLoop } from '../../../platform/yieldToEventLoop';
import type { PlacedSheet } from '../placement/sheetPlacement';
import type { CardSheetJob, CardSheetReply } from '../wire/cardSheetMessages';
import { toWire } from '../wire/sheetWire';
import { callingThreadSheetEncoder } from './callingThreadSheetEncoder';
import type { SheetEncoder } from './SheetEncoder';

/** The part of a Worker the encoder uses. */
export type CardSheetWorker = JobWorker<CardSheetJob>;

const startWorker = (): CardSheetWorker =>
  new Worker(new URL('./cardSheetWorker.ts', import.meta.url), { type: 'module' });

// A mid-range phone copies about this much in well under 50 ms.
const copySliceBytes = 1 << 20;

/** A copy of `data`, made a slice per task. */
async function copyInSlices(data: Uint8Array): Promise<Uint8Array> {
  const copy = new Uint8Array(data.length);
  for (let from = 0; from < data.length; from += copySliceBytes) {
    await yieldToEventLoop();
    copy.set(data.subarray(from, from + copySliceBytes), from);
  }
  return copy;
}

/**
 * The cards of `sheet` and a copy of each rendered sheet they come from, once, to be
 * transferred: copied here in slices, the structured clone of the message would copy each in one.
 */
async function sheetParts({ placements }: PlacedSheet): Promise<SheetParts> {
  const { bitmaps, cards } = toWire(placements);
  const sheets: RgbaImage[] = [];
  for (const bitmap of bitmaps) sheets.push({ ...bitmap, data: await copyInSlices(bitmap.data) });
  return { sheets, cards };
}

type SheetParts = Pick<CardSheetJob, 'sheets' | 'cards'>;

/**
 * Output sheets drawn and encoded in a worker, so the page's own thread only sends the cards and
 * takes the PNG file back; where no worker can run, on the page's thread.
 */
export class WorkerSheetEncoder implements SheetEncoder {
  private readonly jobs: FallbackWorker<CardSheetJob, CardSheetReply>;

  constructor(
    createWorker: () => CardSheetWorker = startWorker,
    private readonly onPageThread: SheetEncoder = callingThreadSheetEncoder(new BrowserDeflate()),
  ) {
    this.jobs = new FallbackWorker(createWorker, 'The card drawing worker');
  }

  async encode(sheet: PlacedSheet, onRowDrawn: (row: number) => void): Promise<Uint8Array> {
    if (this.jobs.runsHere) return this.onPageThread.encode(sheet, onRowDrawn);
    const { sheets, cards } = await sheetParts(sheet);
    const { width, height, style } = sheet;
    const transfer = sheets.map(({ data }) => data.buffer);
    return new Promise((resolve, reject) => {
      this.jobs.post((id) => [{ id, width, height, style, sheets, cards }, transfer], {
        answer: (reply) => {
          switch (reply.type) {
            case 'row':
              onRowDrawn(reply.row);
              return false;
            case 'done':
              resolve(new Uint8Array(reply.png));
              return true;
            case 'failed':
              reject(new Error(reply.message));
              return true;
          }
        },
        fail: reject,
        runHere: () => {
          this.onPageThread.encode(sheet, onRowDrawn).then(resolve, reject);
        },
      });
    });
  }

  prepare(): void {
    this.jobs.prepare();
  }
}
