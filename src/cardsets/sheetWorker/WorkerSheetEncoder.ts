import { FallbackWorker, type JobWorker } from '../../platform/raster/FallbackWorker';
import type { RgbaImage } from '../../platform/raster/RgbaImage';
import type { PlacedSheet } from '../sheetPlacement';
import type { CardSheetCard, CardSheetJob, CardSheetReply } from './cardSheetMessages';
import { callingThreadSheetEncoder } from './callingThreadSheetEncoder';
import type { SheetEncoder } from './SheetEncoder';

/** The part of a Worker the encoder uses. */
export type CardSheetWorker = JobWorker<CardSheetJob>;

const startWorker = (): CardSheetWorker =>
  new Worker(new URL('./cardSheetWorker.ts', import.meta.url), { type: 'module' });

/**
 * The job for `sheet`, with a copy of each rendered sheet it needs, once, to be transferred: a
 * copy is made far faster than the structured clone of the message would make one.
 */
function sheetJob(
  id: number,
  { width, height, placements, style }: PlacedSheet,
): [CardSheetJob, Transferable[]] {
  const sheets: RgbaImage[] = [];
  const index = new Map<RgbaImage, number>();
  const cards = placements.map((row) =>
    row.map(({ bitmap, src }): CardSheetCard => {
      let sheet = index.get(bitmap);
      if (sheet === undefined) {
        sheet = sheets.push({ ...bitmap, data: bitmap.data.slice() }) - 1;
        index.set(bitmap, sheet);
      }
      return { sheet, src: [src.left, src.top, src.right, src.bottom] };
    }),
  );
  return [{ id, width, height, style, sheets, cards }, sheets.map(({ data }) => data.buffer)];
}

/**
 * Output sheets drawn and encoded in a worker, so the page's own thread only sends the cards and
 * takes the PNG file back; where no worker can run, on the page's thread.
 */
export class WorkerSheetEncoder implements SheetEncoder {
  private readonly jobs: FallbackWorker<CardSheetJob, CardSheetReply>;

  constructor(
    createWorker: () => CardSheetWorker = startWorker,
    private readonly onPageThread: SheetEncoder = callingThreadSheetEncoder,
  ) {
    this.jobs = new FallbackWorker(createWorker, 'The card drawing worker');
  }

  encode(sheet: PlacedSheet, onRowDrawn: (row: number) => void): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      this.jobs.post((id) => sheetJob(id, sheet), {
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
