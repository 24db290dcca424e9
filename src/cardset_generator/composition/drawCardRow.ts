import type { RgbaImage } from '../../platform/raster';
import { drawRoundBorderedBitmap } from './drawRoundBorderedBitmap';
import type { RasterCanvas } from '../raster/RasterCanvas';
import { RectCompat } from './RectCompat';

/** Where one card of an output sheet comes from: its rendered sheet and its rectangle on it. */
export interface CardPlacement {
  readonly bitmap: RgbaImage;
  readonly src: RectCompat;
}

/** How every card of a generation is drawn. */
export interface CardStyle {
  readonly color: number;
  readonly borderWidth: number;
  readonly cornerRadius: number;
  readonly cardWidth: number;
  readonly cardHeight: number;
}

/** Draws row `r` of an output sheet, its cards from the left. */
export function drawCardRow(
  canvas: RasterCanvas,
  row: readonly CardPlacement[],
  r: number,
  style: CardStyle,
): void {
  for (const [c, placement] of row.entries()) drawCard(canvas, placement, r, c, style);
}

/** Draws the card of row `r`, column `c` of an output sheet. */
export function drawCard(
  canvas: RasterCanvas,
  { bitmap, src }: CardPlacement,
  r: number,
  c: number,
  style: CardStyle,
): void {
  const { cardWidth, cardHeight } = style;
  const dst = RectCompat.fromXYWH(c * cardWidth, r * cardHeight, cardWidth, cardHeight);
  drawRoundBorderedBitmap(
    style.color,
    style.borderWidth,
    canvas,
    dst,
    style.cornerRadius,
    bitmap,
    src,
  );
}
