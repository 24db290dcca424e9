// A speed trick of short processes (the card-set command line): see `warmUpDrawing`.
import { adler32, type Deflate, createRgbaImage } from '../../platform/raster';
import { yieldToEventLoop } from '../../platform/yieldToEventLoop';
import { encodePng } from '../png/PngWriter';
import { RasterCanvas } from '../raster/RasterCanvas';
import { drawCard, type CardStyle } from './drawCardRow';
import { RectCompat } from './RectCompat';

/**
 * Draws throwaway cards in `style`, one per task, until `done` settles or `cards` are drawn, and
 * encodes one of them with `deflate`. A short process would draw and encode its cards with code
 * not yet compiled; this spends the time the SVG engine renders on the thread pool, when the main
 * thread is idle, on compiling it. The throwaway card is opaque and a checksum starts from a
 * large sum and ends off a step, as the real ones do, so the compiled code fits the real work.
 */
export async function warmUpDrawing(
  style: CardStyle,
  deflate: Deflate,
  done: Promise<void>,
  cards: number,
): Promise<void> {
  let settled = false;
  void done.then(() => {
    settled = true;
  });
  const { cardWidth, cardHeight } = style;
  const art = createRgbaImage(cardWidth, cardHeight);
  art.data.fill(0xff);
  const placement = { bitmap: art, src: RectCompat.fromXYWH(0, 0, cardWidth, cardHeight) };
  const card = createRgbaImage(cardWidth, cardHeight);
  const canvas = new RasterCanvas(card);
  for (let drawn = 0; drawn < cards; drawn++) {
    await yieldToEventLoop();
    if (settled) return;
    drawCard(canvas, placement, 0, 0, style);
    if (drawn === 0) {
      await encodePng(card, deflate);
      adler32(art.data.subarray(0, throwawaySumBytes), 0xfff0fff1);
    }
  }
}

/** Not a whole number of the checksum's steps. */
const throwawaySumBytes = 8 * 1024 + 3;
