/*
 * Draws one row of cards straight into pixels shared between threads, so the answer carries back
 * just the job's id and an error text.
 */
import { errorText } from '../../platform/log';
import type { RgbaImage } from '../../platform/raster';
import { drawCardRow } from '../composition/drawCardRow';
import { RasterCanvas } from '../raster/RasterCanvas';
import type { CardRowDone, CardRowJob, SharedImage } from '../wire/cardRowMessages';
import { fromWire } from '../wire/sheetWire';

const view = (image: SharedImage): RgbaImage => ({
  width: image.width,
  height: image.height,
  data: new Uint8Array(image.buffer),
});

/** A drawing thread's work: draws the job's row of cards into its shared pixels. */
export function drawCardRowJob(job: CardRowJob): CardRowDone {
  let error: string | null = null;
  try {
    // A single row goes in and comes out; a card whose sheet index is not in the job throws here
    // and is answered as text.
    const [row = []] = fromWire(job.sheets.map(view), [job.cards]);
    drawCardRow(new RasterCanvas(view(job.output)), row, job.row, job.style);
  } catch (failure) {
    error = errorText(failure);
  }
  return { id: job.id, error };
}
