import type { Deflate } from '../../../platform/raster/Deflate';
import { createRgbaImage, type RgbaImage } from '../../../platform/raster/RgbaImage';
import { yieldToEventLoop } from '../../../platform/yieldToEventLoop';
import { drawCard } from './drawCardRow';
import type { CardRowPool } from '../threads/CardRowPool';
import { PngStream } from '../png/PngWriter';
import { RasterCanvas } from '../raster/RasterCanvas';
import type { PlacedSheet } from './sheetPlacement';

/**
 * Draws the cards of an output sheet into a new image, one row of cards after another (on
 * `pool`'s threads when there is one), telling `onRowDrawn` of each in order.
 */
export async function drawPlacedSheet(
  { width, height, placements, style }: PlacedSheet,
  onRowDrawn: (image: RgbaImage, row: number) => void,
  pool: CardRowPool | null = null,
): Promise<RgbaImage> {
  if (pool) return pool.drawRows(width, height, placements, style, onRowDrawn);
  const image = createRgbaImage(width, height);
  const canvas = new RasterCanvas(image);
  // A card at a time, each in a task of its own: a row of cards, or the first card together with
  // whatever ran before it, can take a mid-range phone over 50 ms.
  for (const [r, row] of placements.entries()) {
    for (const [c, placement] of row.entries()) {
      await yieldToEventLoop();
      drawCard(canvas, placement, r, c, style);
    }
    onRowDrawn(image, r);
  }
  return image;
}

/** Draws an output sheet and encodes it as PNG, each row of cards as soon as it is drawn. */
export async function encodePlacedSheet(
  sheet: PlacedSheet,
  deflate: Deflate,
  onRowDrawn: (row: number) => void,
  pool: CardRowPool | null = null,
): Promise<Uint8Array> {
  const { cardHeight } = sheet.style;
  const png = new PngStream(sheet.width, sheet.height, deflate);
  await drawPlacedSheet(
    sheet,
    (image, r) => {
      // A card draws only inside its own rectangle, so this row of cards is final.
      png.addRows(image, r * cardHeight, (r + 1) * cardHeight);
      onRowDrawn(r);
    },
    pool,
  );
  return png.finish();
}
