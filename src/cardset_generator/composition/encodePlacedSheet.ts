import { type Deflate, createRgbaImage } from '../../platform/raster';
import { yieldToEventLoop } from '../../platform/yieldToEventLoop';
import { drawCard } from './drawCardRow';
import type { CardRowPool } from '../threads/CardRowPool';
import { PngStream } from '../png/PngWriter';
import { RasterCanvas } from '../raster/RasterCanvas';
import type { PlacedSheet } from './sheetPlacement';

/**
 * Draws an output sheet and encodes it as PNG, each row of cards as soon as it is drawn: on
 * `pool`'s threads into the whole sheet when there is a pool, otherwise here into one band of a
 * row of cards, cleared for the next, so the sheet's pixels are never all held at once.
 */
export async function encodePlacedSheet(
  sheet: PlacedSheet,
  deflate: Deflate,
  onRowDrawn: (row: number) => void,
  pool: CardRowPool | null = null,
): Promise<Uint8Array> {
  const { width, height, placements, style } = sheet;
  const { cardHeight } = style;
  const png = new PngStream(width, height, deflate);
  if (pool) {
    const bandBytes = width * 4 * cardHeight;
    await pool.drawRows(width, height, placements, style, (image, r) => {
      // A card draws only inside its own rectangle, so this row of cards is final.
      png.addRows(image.data.subarray(r * bandBytes, (r + 1) * bandBytes));
      onRowDrawn(r);
    });
    return png.finish();
  }
  const band = createRgbaImage(width, cardHeight);
  const canvas = new RasterCanvas(band);
  for (const [r, row] of placements.entries()) {
    if (r > 0) band.data.fill(0);
    // A card at a time, each in a task of its own: a row of cards, or the first card together
    // with whatever ran before it, can take a mid-range phone over 50 ms.
    for (const [c, placement] of row.entries()) {
      await yieldToEventLoop();
      drawCard(canvas, placement, 0, c, style);
    }
    png.addRows(band.data);
    onRowDrawn(r);
  }
  return png.finish();
}
