import { pixelWords, type RgbaImage } from '../../platform/raster';
import type { Paint } from './Paint';
import { roundRect, strokeEdges, type Rect, type RoundRect } from './RoundRect';
import { ShapeRows } from './ShapeRows';

/** Draws rounded rectangles and bitmaps into a straight-alpha RGBA image, deterministically. */
export class RasterCanvas {
  private readonly words: Uint32Array;
  private readonly rows: ShapeRows;

  constructor(readonly target: RgbaImage) {
    this.words = pixelWords(target);
    this.rows = new ShapeRows(target.width);
  }

  /** Fills or strokes (by `paint.style`) `rect` with circular corners of `radius`. */
  drawRoundRect(rect: Rect, radius: number, paint: Paint): void {
    if (paint.blendMode !== 'srcOver') throw new Error('Shapes are drawn with source-over only');
    const shape = roundRect(rect, radius);
    if (paint.style === 'fill') {
      this.coverShape(shape, null, paint);
    } else if (paint.strokeWidth > 0) {
      const [outer, inner] = strokeEdges(shape, paint.strokeWidth);
      this.coverShape(outer, inner, paint);
    }
  }

  /**
   * Draws `src` of `image` scaled into `dst` (nearest sample, pixel centres inside `dst`);
   * with source-in the result keeps the surface's alpha, so it lands only where it was painted.
   */
  drawImageRect(image: RgbaImage, src: Rect, dst: Rect, paint: Paint): void {
    if (paint.blendMode !== 'srcIn') throw new Error('Bitmaps are drawn with source-in only');
    const { width, height, data } = this.target;
    const x0 = Math.max(Math.ceil(dst.left - 0.5), 0);
    const x1 = Math.min(Math.ceil(dst.right - 0.5), width);
    const y0 = Math.max(Math.ceil(dst.top - 0.5), 0);
    const y1 = Math.min(Math.ceil(dst.bottom - 0.5), height);
    if (x1 <= x0 || y1 <= y0) return;
    const scaleX = (src.right - src.left) / (dst.right - dst.left);
    const scaleY = (src.bottom - src.top) / (dst.bottom - dst.top);
    const sourceColumns = new Int32Array(x1 - x0);
    for (let x = x0; x < x1; x++) {
      const sx = Math.floor(src.left + (x + 0.5 - dst.left) * scaleX);
      sourceColumns[x - x0] = sx >= 0 && sx < image.width ? sx : -1;
    }
    // At scale 1 the source columns run on with the destination's up to runTo, so a run over
    // an opaque surface (where source-in is a plain copy) is copied at once.
    const unitScale = scaleX === 1 && Number.isInteger(src.left - dst.left);
    const runTo = Math.min(x1, image.width - (src.left - dst.left));
    const words = this.words;
    const sourceWords = pixelWords(image);
    for (let y = y0; y < y1; y++) {
      const sy = Math.floor(src.top + (y + 0.5 - dst.top) * scaleY);
      if (sy < 0 || sy >= image.height) continue;
      const sourceRow = sy * image.width;
      const row = y * width;
      for (let x = x0; x < x1; x++) {
        const sx = sourceColumns[x - x0] ?? -1;
        if (sx < 0) continue;
        if (data[(row + x) * 4 + 3] !== 255) {
          this.sourceIn(row + x, image, sourceRow + sx);
          continue;
        }
        let end = x + 1;
        if (unitScale) {
          for (let a = (row + end) * 4 + 3; end < runTo && data[a] === 255; a += 4) end++;
        }
        const from = sourceRow + sx;
        words.set(sourceWords.subarray(from, from + end - x), row + x);
        x = end - 1;
      }
    }
  }

  /** Source-in of source pixel `s` onto surface pixel `d` whose alpha is below 255. */
  private sourceIn(d: number, image: RgbaImage, s: number): void {
    const data = this.target.data;
    const source = image.data;
    const alpha = Math.round(((source[s * 4 + 3] ?? 0) * (data[d * 4 + 3] ?? 0)) / 255);
    if (alpha === 0) {
      this.words[d] = 0;
      return;
    }
    data[d * 4] = source[s * 4] ?? 0;
    data[d * 4 + 1] = source[s * 4 + 1] ?? 0;
    data[d * 4 + 2] = source[s * 4 + 2] ?? 0;
    data[d * 4 + 3] = alpha;
  }

  /** Blends the paint's colour over the area inside `outer` and outside `hole`. */
  private coverShape(outer: RoundRect, hole: RoundRect | null, paint: Paint): void {
    const { width, height } = this.target;
    const x0 = Math.max(Math.floor(outer.l), 0);
    const x1 = Math.min(Math.ceil(outer.r), width);
    const y0 = Math.max(Math.floor(outer.t), 0);
    const y1 = Math.min(Math.ceil(outer.b), height);
    if (x1 <= x0 || y1 <= y0) return;
    const rows = this.rows;
    rows.begin(outer, hole, paint.antiAlias, x0, x1);
    const { segments } = rows;
    const cover = paint.antiAlias ? rows.cover : null;
    // Whole pixels of an opaque colour simply replace what is there.
    const solid = !paint.antiAlias && paint.color >>> 24 === 0xff;
    const solidWord = colorWord(paint.color);
    for (let y = y0; y < y1; y++) {
      const count = rows.computeRow(y);
      const rowStart = y * width + x0;
      for (let k = 0; k < count; k++) {
        const from = segments[2 * k] ?? 0;
        const to = segments[2 * k + 1] ?? 0;
        if (solid) this.words.fill(solidWord, rowStart + from, rowStart + to);
        else this.blendRow(rowStart * 4, cover, from, to, paint.color);
      }
    }
  }

  /**
   * Source-over of `color` at coverage cover[p] (1 without `cover`) onto the pixel at byte
   * rowStart + 4p, for p in [from, to).
   */
  private blendRow(
    rowStart: number,
    cover: Float64Array | null,
    from: number,
    to: number,
    color: number,
  ): void {
    const data = this.target.data;
    const ca = (color >>> 24) & 0xff;
    const cr = (color >>> 16) & 0xff;
    const cg = (color >>> 8) & 0xff;
    const cb = color & 0xff;
    const opaqueWord = colorWord(color);
    const words = this.words;
    for (let p = from; p < to; p++) {
      const sa = cover ? Math.round(ca * Math.min(cover[p] ?? 0, 1)) : ca;
      if (sa <= 0) continue;
      const i = rowStart + p * 4;
      if (sa === 255) {
        words[i >> 2] = opaqueWord;
        continue;
      }
      const da = data[i + 3] ?? 0;
      if (da === 0) {
        data[i] = cr;
        data[i + 1] = cg;
        data[i + 2] = cb;
        data[i + 3] = sa;
        continue;
      }
      const kept = da * (255 - sa);
      const total = sa * 255 + kept;
      data[i] = Math.round((cr * sa * 255 + (data[i] ?? 0) * kept) / total);
      data[i + 1] = Math.round((cg * sa * 255 + (data[i + 1] ?? 0) * kept) / total);
      data[i + 2] = Math.round((cb * sa * 255 + (data[i + 2] ?? 0) * kept) / total);
      data[i + 3] = Math.round(total / 255);
    }
  }
}

const packer = new Uint8Array(4);
const packed = new Uint32Array(packer.buffer);

/** The pixel word of an 0xAARRGGBB colour, in the machine's own byte order. */
function colorWord(color: number): number {
  packer[0] = (color >>> 16) & 0xff;
  packer[1] = (color >>> 8) & 0xff;
  packer[2] = color & 0xff;
  packer[3] = (color >>> 24) & 0xff;
  return packed[0] ?? 0;
}
