import type { RgbaImage } from '../../platform/raster/RgbaImage';
import type { Paint } from './Paint';
import { roundRect, spanAt, strokeEdges, type Rect, type RoundRect } from './RoundRect';

// Coverage of a pixel: without anti-aliasing 1 when its centre lies in the shape, else 0; with
// anti-aliasing the area of the pixel inside the shape, exact along straight edges (a rectangle
// overlap) and integrated over 16 sub-rows where a corner arc crosses the pixel row.
const arcSubRows = 16;

/** Draws rounded rectangles and bitmaps into a straight-alpha RGBA image, deterministically. */
export class RasterCanvas {
  private readonly span = new Float64Array(2);
  private touchedFrom = 0;
  private touchedTo = 0;

  constructor(readonly target: RgbaImage) {}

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
      sourceColumns[x - x0] = Math.floor(src.left + (x + 0.5 - dst.left) * scaleX);
    }
    const source = image.data;
    for (let y = y0; y < y1; y++) {
      const sy = Math.floor(src.top + (y + 0.5 - dst.top) * scaleY);
      if (sy < 0 || sy >= image.height) continue;
      const sourceRow = sy * image.width;
      for (let x = x0; x < x1; x++) {
        const sx = sourceColumns[x - x0] ?? -1;
        if (sx < 0 || sx >= image.width) continue;
        const s = (sourceRow + sx) * 4;
        const d = (y * width + x) * 4;
        const alpha = Math.round(((source[s + 3] ?? 0) * (data[d + 3] ?? 0)) / 255);
        if (alpha === 0) {
          data.fill(0, d, d + 4);
        } else {
          data[d] = source[s] ?? 0;
          data[d + 1] = source[s + 1] ?? 0;
          data[d + 2] = source[s + 2] ?? 0;
          data[d + 3] = alpha;
        }
      }
    }
  }

  /** Blends the paint's colour over the area inside `outer` and outside `hole`. */
  private coverShape(outer: RoundRect, hole: RoundRect | null, paint: Paint): void {
    const { width, height } = this.target;
    const x0 = Math.max(Math.floor(outer.l), 0);
    const x1 = Math.min(Math.ceil(outer.r), width);
    const y0 = Math.max(Math.floor(outer.t), 0);
    const y1 = Math.min(Math.ceil(outer.b), height);
    if (x1 <= x0 || y1 <= y0) return;
    const cover = new Float64Array(x1 - x0);
    for (let y = y0; y < y1; y++) {
      this.touchedFrom = cover.length;
      this.touchedTo = 0;
      if (paint.antiAlias) {
        this.addArea(cover, outer, y, x0, 1);
        if (hole) this.addArea(cover, hole, y, x0, -1);
      } else {
        this.addCentres(cover, outer, y, x0, 1);
        if (hole) this.addCentres(cover, hole, y, x0, -1);
      }
      if (this.touchedTo > this.touchedFrom) {
        this.blendRow(y, x0, cover, this.touchedFrom, this.touchedTo, paint.color);
        cover.fill(0, this.touchedFrom, this.touchedTo);
      }
    }
  }

  /** Adds `sign` for each pixel of row y whose centre lies in the shape. */
  private addCentres(
    cover: Float64Array,
    shape: RoundRect,
    y: number,
    x0: number,
    sign: number,
  ): void {
    spanAt(shape, y + 0.5, this.span);
    const from = Math.max(Math.ceil((this.span[0] ?? 0) - 0.5) - x0, 0);
    const to = Math.min(Math.ceil((this.span[1] ?? 0) - 0.5) - x0, cover.length);
    for (let p = from; p < to; p++) cover[p] = (cover[p] ?? 0) + sign;
    this.touch(from, to);
  }

  /** Adds `sign` times the area of each pixel of row y that lies in the shape. */
  private addArea(
    cover: Float64Array,
    shape: RoundRect,
    y: number,
    x0: number,
    sign: number,
  ): void {
    const top = Math.max(y, shape.t);
    const bottom = Math.min(y + 1, shape.b);
    if (bottom <= top) return;
    const straight = top >= shape.t + shape.radius && bottom <= shape.b - shape.radius;
    const subRows = straight ? 1 : arcSubRows;
    const weight = ((bottom - top) / subRows) * sign;
    for (let j = 0; j < subRows; j++) {
      spanAt(shape, top + ((j + 0.5) * (bottom - top)) / subRows, this.span);
      this.addOverlap(cover, (this.span[0] ?? 0) - x0, (this.span[1] ?? 0) - x0, weight);
    }
  }

  /** Adds `weight` times the overlap of [from, to) with each pixel. */
  private addOverlap(cover: Float64Array, from: number, to: number, weight: number): void {
    const left = Math.max(from, 0);
    const right = Math.min(to, cover.length);
    if (right <= left) return;
    const p0 = Math.floor(left);
    const p1 = Math.ceil(right);
    for (let p = p0; p < p1; p++) {
      const overlap = Math.min(p + 1, right) - Math.max(p, left);
      cover[p] = (cover[p] ?? 0) + overlap * weight;
    }
    this.touch(p0, p1);
  }

  private touch(from: number, to: number): void {
    if (to <= from) return;
    this.touchedFrom = Math.min(this.touchedFrom, from);
    this.touchedTo = Math.max(this.touchedTo, to);
  }

  /** Source-over of `color` at coverage cover[p] onto pixels x0 + p, p in [p0, p1). */
  private blendRow(
    y: number,
    x0: number,
    cover: Float64Array,
    p0: number,
    p1: number,
    color: number,
  ): void {
    const data = this.target.data;
    const ca = (color >>> 24) & 0xff;
    const cr = (color >>> 16) & 0xff;
    const cg = (color >>> 8) & 0xff;
    const cb = color & 0xff;
    const rowStart = (y * this.target.width + x0) * 4;
    for (let p = p0; p < p1; p++) {
      const sa = Math.round(ca * Math.min(cover[p] ?? 0, 1));
      if (sa <= 0) continue;
      const i = rowStart + p * 4;
      const da = data[i + 3] ?? 0;
      if (sa === 255 || da === 0) {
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
