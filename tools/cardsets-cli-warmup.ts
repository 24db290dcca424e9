import { drawCard, type CardStyle } from '../src/cardsets/drawCardRow';
import { RasterCanvas } from '../src/cardsets/raster/RasterCanvas';
import { RectCompat } from '../src/cardsets/RectCompat';
import { createRgbaImage } from '../src/platform/raster/RgbaImage';
import { yieldToEventLoop } from '../src/platform/raster/yieldToEventLoop';

/**
 * Draws throwaway cards in `style`, one per task, until `done` settles or `cards` are drawn. A
 * short process would draw its cards with code not yet compiled; this spends the time the SVG
 * engine renders on the thread pool, when the main thread is idle, on compiling it.
 */
export async function warmUpCardDrawing(
  style: CardStyle,
  done: Promise<void>,
  cards: number,
): Promise<void> {
  let settled = false;
  void done.then(() => {
    settled = true;
  });
  const { cardWidth, cardHeight } = style;
  const placement = {
    bitmap: createRgbaImage(cardWidth, cardHeight),
    src: RectCompat.fromXYWH(0, 0, cardWidth, cardHeight),
  };
  const canvas = new RasterCanvas(createRgbaImage(cardWidth, cardHeight));
  for (let drawn = 0; drawn < cards; drawn++) {
    await yieldToEventLoop();
    if (settled) return;
    drawCard(canvas, placement, 0, 0, style);
  }
}
