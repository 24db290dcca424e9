// A worker thread of WorkerCardRowPool: draws the rows of cards it is sent into shared pixels.
import { parentPort } from 'node:worker_threads';
import type { RgbaImage } from '../../../platform/raster/RgbaImage';
import { drawCardRow } from '../placement/drawCardRow';
import { RasterCanvas } from '../raster/RasterCanvas';
import { RectCompat } from '../placement/RectCompat';
import type { CardRowDone, CardRowJob, SharedImage } from '../wire/cardRowMessages';

/**
 * A view on the shared buffer, not a copy, so pixels drawn through it appear directly in the image
 * the pool hands out.
 */
const view = (image: SharedImage): RgbaImage => ({
  width: image.width,
  height: image.height,
  data: new Uint8Array(image.buffer),
});

// Answers each job exactly once, also on failure: the pool's promise for the job waits for a
// message with its id, and drawRows would otherwise not get past that row.
parentPort?.on('message', (job: CardRowJob) => {
  let error: string | null = null;
  try {
    const sheets = job.sheets.map(view);
    const row = job.cards.map(({ sheet, src: [left = 0, top = 0, right = 0, bottom = 0] }) => {
      const bitmap = sheets[sheet];
      // Cards name their bitmap by its position in job.sheets; an index outside the list ends up
      // as the job's error text.
      if (!bitmap) throw new RangeError(`No sheet ${String(sheet)}`);
      return { bitmap, src: new RectCompat(left, top, right, bottom) };
    });
    // Jobs for other rows may be drawing into the same output buffer on other threads at this
    // moment; job.row keeps this one to its own band.
    drawCardRow(new RasterCanvas(view(job.output)), row, job.row, job.style);
  } catch (failure) {
    // Only text is sent back, with the error's name in it, such as "RangeError: No sheet 3"; the
    // pool wraps it in a new Error.
    error = failure instanceof Error ? failure.toString() : String(failure);
  }
  const done: CardRowDone = { id: job.id, error };
  parentPort?.postMessage(done);
});
