import type { RgbaImage } from '../../platform/raster';
import { Paint } from '../raster/Paint';
import type { RasterCanvas } from '../raster/RasterCanvas';
import type { RectCompat } from './RectCompat';

const opaqueWhite = 0xffffffff;
const thinStrokeWidth = 0.95;

/**
 * Draws one card: `src` of `bitmap` into `dst` with rounded corners of `radius`, then its outline
 * in `color`: none for width 0, a thin one for 1, and a wide anti-aliased band from 2 on.
 */
export function drawRoundBorderedBitmap(
  color: number,
  borderWidth: number,
  canvas: RasterCanvas,
  dst: RectCompat,
  radius: number,
  bitmap: RgbaImage,
  src: RectCompat,
): void {
  const paint = new Paint();
  paint.antiAlias = false;
  paint.color = opaqueWhite;
  paint.style = 'fill';

  let outline = dst.deflate(0.75);
  canvas.drawRoundRect(outline, radius, paint);

  paint.blendMode = 'srcIn';
  canvas.drawImageRect(bitmap, src, dst, paint);

  paint.blendMode = 'srcOver';
  paint.color = color;
  paint.style = 'stroke';

  if (borderWidth > 0) {
    outline = outline.deflate(-0.25);
    paint.strokeWidth = thinStrokeWidth;
    canvas.drawRoundRect(outline, radius, paint);
  }
  if (borderWidth > 1) {
    canvas.drawRoundRect(outline.inset(1, 0), radius, paint);
    canvas.drawRoundRect(outline.inset(1, 0).inset(-1, 1), radius, paint);
    canvas.drawRoundRect(outline, radius, paint);
    paint.antiAlias = true;
    paint.strokeWidth = borderWidth;
    canvas.drawRoundRect(outline.deflate(borderWidth / 2 - 0.5), radius, paint);
  }
}
