import { type FallbackWorker, fillsOwnBuffer } from '../../platform/workers';
import type { RgbaImage } from '../../platform/raster';
import { yieldToEventLoop } from '../../platform/yieldToEventLoop';
import type { PlacedSheet } from '../composition/sheetPlacement';
import type { CardSheetJob, CardSheetReply } from '../wire/cardSheetMessages';
import { wireCards } from '../wire/sheetWire';
import type { SheetDrawing, SheetEncoder } from './SheetEncoder';

/** The card-sheet worker's jobs. */
export type CardSheetJobs = FallbackWorker<CardSheetJob, CardSheetReply>;

// A mid-range phone copies about this much in well under 50 ms.
const copySliceBytes = 1 << 20;

/** A copy of `data`, made a slice per task. */
async function copyInSlices(data: Uint8Array): Promise<Uint8Array<ArrayBuffer>> {
  const copy = new Uint8Array(data.length);
  for (let from = 0; from < data.length; from += copySliceBytes) {
    await yieldToEventLoop();
    copy.set(data.subarray(from, from + copySliceBytes), from);
  }
  return copy;
}

/**
 * The art to send and the buffers it moves: each image's own buffer as it is, or where it shares
 * one, a copy made a slice per task (the structured clone of the message would copy it in one).
 */
async function movableArt(art: readonly RgbaImage[]): Promise<[RgbaImage[], ArrayBuffer[]]> {
  const sheets: RgbaImage[] = [];
  const transfer: ArrayBuffer[] = [];
  for (const image of art) {
    const { data } = image;
    const owned = fillsOwnBuffer(data) && !transfer.includes(data.buffer);
    const moved = owned ? data : await copyInSlices(data);
    sheets.push({ ...image, data: moved });
    transfer.push(moved.buffer);
  }
  return [sheets, transfer];
}

/** What a job's replies come to: its result once known, undefined before. */
type Outcome<T> = (reply: CardSheetReply) => { readonly value: T } | undefined;

/**
 * One generation's drawing in the card-sheet worker: opened at once, so the worker starts while
 * the art renders; the art moved to it once; then each output sheet drawn there from that art.
 * Where the worker could never answer, the drawing is done on the page thread instead, from the
 * art where it lies: the art moves only once the worker has answered.
 */
export class WorkerSheetDrawing implements SheetDrawing {
  /** The drawing's id in the worker, or the page thread's drawing. */
  private readonly opened: Promise<number | SheetDrawing>;
  private readonly forgetOpening: () => void;
  private art: readonly RgbaImage[] = [];
  /** Why the worker, and the art with it, is gone. */
  private failure: Error | null = null;

  constructor(
    private readonly jobs: CardSheetJobs,
    onPageThread: SheetEncoder,
  ) {
    let forget = (): void => undefined;
    this.opened = new Promise((resolve, reject) => {
      let drawing = 0;
      forget = jobs.post(
        (id) => {
          drawing = id;
          return [{ id, type: 'open' }, []];
        },
        {
          answer: (reply) => {
            if (reply.type === 'ready') resolve(drawing);
            // The opening job stays in flight while the drawing is open, keeping the worker.
            return false;
          },
          fail: (error) => {
            this.failure = error;
            reject(error);
          },
          runHere: () => resolve(onPageThread.open()),
        },
      );
    });
    // Met by the first use of the drawing.
    this.opened.catch(() => undefined);
    this.forgetOpening = forget;
  }

  async takeArt(art: readonly RgbaImage[]): Promise<void> {
    const drawing = await this.opened;
    if (typeof drawing !== 'number') return drawing.takeArt(art);
    const [sheets, transfer] = await movableArt(art);
    this.art = art;
    await this.request(
      (id) => [{ id, type: 'art', drawing, sheets }, transfer],
      (reply) => (reply.type === 'taken' ? { value: undefined } : undefined),
    );
  }

  async encode(sheet: PlacedSheet, onRowDrawn: (row: number) => void): Promise<Uint8Array> {
    const drawing = await this.opened;
    if (typeof drawing !== 'number') return drawing.encode(sheet, onRowDrawn);
    const { width, height, style } = sheet;
    const cards = wireCards(sheet.placements, this.art);
    return this.request(
      (id) => [{ id, type: 'sheet', drawing, width, height, style, cards }, []],
      (reply) => {
        if (reply.type === 'row') onRowDrawn(reply.row);
        return reply.type === 'done' ? { value: new Uint8Array(reply.png) } : undefined;
      },
    );
  }

  end(): void {
    this.forgetOpening();
    this.opened.then(
      (drawing) => {
        if (typeof drawing !== 'number') drawing.end();
      },
      () => undefined,
    );
  }

  /** Sends a job of this drawing and settles with its outcome; fails once the worker is gone. */
  private request<T>(make: (id: number) => [CardSheetJob, Transferable[]], outcome: Outcome<T>) {
    return new Promise<T>((resolve, reject) => {
      if (this.failure) {
        reject(this.failure);
        return;
      }
      this.jobs.post(make, {
        answer: (reply) => {
          if (reply.type === 'failed') {
            reject(new Error(reply.message));
            return true;
          }
          const settled = outcome(reply);
          if (settled) resolve(settled.value);
          return settled !== undefined;
        },
        fail: reject,
        runHere: () => reject(new Error('The card drawing worker could not be started again')),
      });
    });
  }
}
