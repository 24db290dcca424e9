import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { RgbaImage } from '../../../platform/raster/RgbaImage';
import type { CardPlacement, CardStyle } from '../placement/drawCardRow';
import type { CardRowDone, CardRowJob, SharedImage } from '../wire/cardRowMessages';
import type { CardRowPool } from './CardRowPool';

/** A few threads beside the main one, which encodes while they draw. */
export function drawingThreadCount(): number {
  return Math.max(1, Math.min(4, availableParallelism() - 1));
}

interface Waiting {
  resolve(): void;
  reject(error: unknown): void;
}

/** Node worker threads that draw rows of cards into shared memory, one row per job. */
export class WorkerCardRowPool implements CardRowPool {
  private readonly workers: { worker: Worker; waiting: Map<number, Waiting> }[] = [];
  private next = 0;
  private nextId = 0;
  private readonly shared = new WeakMap<RgbaImage, SharedImage>();

  /** Starts `size` workers of the script at `workerUrl` (cardRowWorker.ts, compiled). */
  constructor(workerUrl: URL, size: number) {
    for (let i = 0; i < size; i++) {
      const waiting = new Map<number, Waiting>();
      const worker = new Worker(workerUrl);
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
    const sheets: SharedImage[] = [];
    const sheetIndex = new Map<RgbaImage, number>();
    const rows = placements.map((row, r) => ({
      row: r,
      cards: row.map(({ bitmap, src }) => {
        let sheet = sheetIndex.get(bitmap);
        if (sheet === undefined) {
          sheet = sheets.push(this.share(bitmap)) - 1;
          sheetIndex.set(bitmap, sheet);
        }
        return { sheet, src: [src.left, src.top, src.right, src.bottom] };
      }),
    }));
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
