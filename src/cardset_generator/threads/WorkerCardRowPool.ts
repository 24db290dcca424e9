import type { RgbaImage } from '../../platform/raster';
import type { CardPlacement, CardStyle } from '../composition/drawCardRow';
import type { CardRowDone, CardRowJob, SharedImage } from '../wire/cardRowMessages';
import { toWire } from '../wire/sheetWire';
import type { CardRowPool } from './CardRowPool';

/** The part of a Node worker thread that the pool uses. */
export interface CardRowThread {
  postMessage(job: CardRowJob): void;
  on(event: 'message', listener: (done: CardRowDone) => void): void;
  on(event: 'error', listener: (error: unknown) => void): void;
  on(event: 'exit', listener: (code: number) => void): void;
  ref(): void;
  unref(): void;
}

interface Waiting {
  resolve(): void;
  reject(error: unknown): void;
}

/** Worker threads that draw rows of cards into shared memory, one row per job. */
export class WorkerCardRowPool implements CardRowPool {
  private readonly workers: { worker: CardRowThread; waiting: Map<number, Waiting> }[] = [];
  private next = 0;
  private nextId = 0;
  private readonly shared = new WeakMap<RgbaImage, SharedImage>();

  /** Starts `size` threads with `startThread`, each running `drawCardRowJob` on its jobs. */
  constructor(startThread: () => CardRowThread, size: number) {
    for (let i = 0; i < size; i++) {
      const waiting = new Map<number, Waiting>();
      const worker = startThread();
      const entry = { worker, waiting };
      worker.on('message', (done: CardRowDone) => {
        const job = waiting.get(done.id);
        waiting.delete(done.id);
        if (waiting.size === 0) worker.unref();
        if (done.error === null) job?.resolve();
        else job?.reject(new Error(done.error));
      });
      const fail = (error: unknown) => {
        // Both "error" and "exit" come for a worker that fails.
        const index = this.workers.indexOf(entry);
        if (index >= 0) this.workers.splice(index, 1);
        for (const job of waiting.values()) job.reject(error);
        waiting.clear();
      };
      worker.on('error', fail);
      worker.on('exit', (code) =>
        fail(new Error(`A drawing thread stopped with code ${String(code)}`)),
      );
      // Only a worker with rows to draw keeps the process alive.
      worker.unref();
      this.workers.push(entry);
    }
  }

  async drawRows(
    width: number,
    height: number,
    placements: readonly (readonly CardPlacement[])[],
    style: CardStyle,
    onRowDrawn: (image: RgbaImage, row: number) => void,
  ): Promise<RgbaImage> {
    const output: SharedImage = {
      buffer: new SharedArrayBuffer(width * height * 4),
      width,
      height,
    };
    const image = { width, height, data: new Uint8Array(output.buffer) };
    const { bitmaps, cards } = toWire(placements);
    const sheets = bitmaps.map((bitmap) => this.share(bitmap));
    const rows = cards.map((row, r) => ({ row: r, cards: row }));
    const drawn = rows.map((row) => this.run({ ...row, id: this.nextId++, output, sheets, style }));
    // Each failure is met in order below; until then it must not count as unhandled.
    for (const job of drawn) job.catch(() => undefined);
    for (const [r, job] of drawn.entries()) {
      await job;
      onRowDrawn(image, r);
    }
    return image;
  }

  /** The bitmap's pixels in shared memory, copied once per bitmap. */
  private share(bitmap: RgbaImage): SharedImage {
    let shared = this.shared.get(bitmap);
    if (!shared) {
      const buffer = new SharedArrayBuffer(bitmap.data.byteLength);
      new Uint8Array(buffer).set(bitmap.data);
      shared = { buffer, width: bitmap.width, height: bitmap.height };
      this.shared.set(bitmap, shared);
    }
    return shared;
  }

  private run(job: CardRowJob): Promise<void> {
    const entry = this.workers[this.next++ % Math.max(this.workers.length, 1)];
    if (!entry) return Promise.reject(new Error('No drawing thread is running'));
    return new Promise((resolve, reject) => {
      entry.waiting.set(job.id, { resolve, reject });
      entry.worker.ref();
      entry.worker.postMessage(job);
    });
  }
}
