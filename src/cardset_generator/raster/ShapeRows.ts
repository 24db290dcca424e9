import { cornerInset, spanAt, type RoundRect } from './RoundRect';

// Coverage of a pixel: without anti-aliasing 1 when its centre lies in the shape, else 0; with
// anti-aliasing the area of the pixel inside the shape, exact along straight edges (a rectangle
// overlap) and integrated over 16 sub-rows where a corner arc crosses the pixel row.
const arcSubRows = 16;

/**
 * The coverage of the pixel rows of a shape (the inside of `outer` less the inside of `hole`),
 * one row at a time, over at most two segments so that a ring's inside is never visited. One
 * instance serves every shape drawn on a surface, so no buffers are made per shape.
 */
export class ShapeRows {
  /** Coverage in [0, 1] of pixel x0 + p at index p on the current segments, with anti-aliasing. */
  readonly cover: Float64Array;
  /** The current row's segments [from, to) of `cover`: segments[0..1], then segments[2..3]. */
  readonly segments = new Int32Array(4);
  private segmentCount = 0;
  private lastStraight = false;
  private readonly span = new Float64Array(2);
  private outer: RoundRect = { l: 0, t: 0, r: 0, b: 0, radius: 0 };
  private hole: RoundRect | null = null;
  private antiAlias = false;
  private x0 = 0;
  private length = 0;
  private touchedFrom = 0;
  private touchedTo = 0;
  private skipFrom = 0;
  private skipTo = 0;
  private spanFrom = 0;
  private spanTo = 0;

  /** Rows of pixels up to `width` wide. */
  constructor(width: number) {
    this.cover = new Float64Array(width);
  }

  /** Starts a shape whose rows are computed over the pixels [x0, x1). */
  begin(
    outer: RoundRect,
    hole: RoundRect | null,
    antiAlias: boolean,
    x0: number,
    x1: number,
  ): void {
    this.clearSegments();
    this.lastStraight = false;
    this.outer = outer;
    this.hole = hole;
    this.antiAlias = antiAlias;
    this.x0 = x0;
    this.length = Math.min(Math.max(x1 - x0, 0), this.cover.length);
  }

  /**
   * Computes pixel row y; returns how many segments (0 to 2) it has. Without anti-aliasing every
   * pixel of a segment is covered in full and `cover` is not used.
   */
  computeRow(y: number): number {
    // Rows clear of every corner arc are all alike: the last one's coverage still holds.
    const straight =
      this.isStraight(this.outer, y) && (!this.hole || this.isStraight(this.hole, y));
    if (straight && this.lastStraight) return this.segmentCount;
    this.lastStraight = straight;
    this.clearSegments();
    if (this.antiAlias) this.areaRow(y);
    else this.centreRow(y);
    return this.segmentCount;
  }

  /** Whether row y meets the shape's sides only, away from its corners (and is not cut short). */
  private isStraight(shape: RoundRect, y: number): boolean {
    if (this.antiAlias) return y >= shape.t + shape.radius && y + 1 <= shape.b - shape.radius;
    const centre = y + 0.5;
    return centre >= shape.t + shape.radius && centre < shape.b - shape.radius;
  }

  private clearSegments(): void {
    if (this.antiAlias) {
      for (let k = 0; k < this.segmentCount; k++) {
        this.cover.fill(0, this.segments[2 * k], this.segments[2 * k + 1]);
      }
    }
    this.segmentCount = 0;
  }

  private centreRow(y: number): void {
    this.centreSpan(this.outer, y);
    const { spanFrom: from, spanTo: to } = this;
    if (this.hole) this.centreSpan(this.hole, y);
    const holeFrom = this.hole ? this.spanFrom : 0;
    const holeTo = this.hole ? this.spanTo : 0;
    if (holeTo <= holeFrom) {
      this.addSegment(from, to);
    } else {
      this.addSegment(from, Math.min(to, holeFrom));
      this.addSegment(Math.max(from, holeTo), to);
    }
  }

  /** Pixels [spanFrom, spanTo) of row y, as indices into `cover`, whose centres lie in the shape. */
  private centreSpan(shape: RoundRect, y: number): void {
    spanAt(shape, y + 0.5, this.span);
    this.spanFrom = Math.max(Math.ceil((this.span[0] ?? 0) - 0.5) - this.x0, 0);
    this.spanTo = Math.min(Math.ceil((this.span[1] ?? 0) - 0.5) - this.x0, this.length);
  }

  private addSegment(from: number, to: number): void {
    if (to <= from) return;
    this.segments[2 * this.segmentCount] = from;
    this.segments[2 * this.segmentCount + 1] = to;
    this.segmentCount++;
  }

  private areaRow(y: number): void {
    // Pixels wholly inside the hole are wholly inside the outer shape too: their coverage is 0.
    this.holeInside(y);
    const { skipFrom, skipTo } = this;
    this.touchedFrom = this.length;
    this.touchedTo = 0;
    this.addArea(this.outer, y, 1, skipFrom, skipTo);
    if (this.hole) this.addArea(this.hole, y, -1, skipFrom, skipTo);
    const from = this.touchedFrom;
    const to = this.touchedTo;
    if (skipTo > skipFrom) {
      this.addSegment(from, Math.min(to, skipFrom));
      this.addSegment(Math.max(from, skipTo), to);
    } else {
      this.addSegment(from, to);
    }
  }

  /** Pixels of row y lying wholly inside the hole, as indices into `cover`; none without one. */
  private holeInside(y: number): void {
    this.skipFrom = 0;
    this.skipTo = 0;
    const shape = this.hole;
    if (!shape || y < shape.t || y + 1 > shape.b) return;
    const inset = Math.max(cornerInset(shape, y), cornerInset(shape, y + 1));
    this.skipFrom = Math.max(Math.ceil(shape.l + inset) - this.x0, 0);
    this.skipTo = Math.min(Math.floor(shape.r - inset) - this.x0, this.length);
  }

  /** Adds `sign` times the area of each pixel of row y inside the shape, but for [skipFrom, skipTo). */
  private addArea(
    shape: RoundRect,
    y: number,
    sign: number,
    skipFrom: number,
    skipTo: number,
  ): void {
    const top = Math.max(y, shape.t);
    const bottom = Math.min(y + 1, shape.b);
    if (bottom <= top) return;
    const straight = top >= shape.t + shape.radius && bottom <= shape.b - shape.radius;
    const subRows = straight ? 1 : arcSubRows;
    const weight = ((bottom - top) / subRows) * sign;
    for (let j = 0; j < subRows; j++) {
      spanAt(shape, top + ((j + 0.5) * (bottom - top)) / subRows, this.span);
      const from = (this.span[0] ?? 0) - this.x0;
      const to = (this.span[1] ?? 0) - this.x0;
      if (skipTo > skipFrom) {
        this.addOverlap(from, Math.min(to, skipFrom), weight);
        this.addOverlap(Math.max(from, skipTo), to, weight);
      } else {
        this.addOverlap(from, to, weight);
      }
    }
  }

  /** Adds `weight` times the overlap of [from, to) with each pixel. */
  private addOverlap(from: number, to: number, weight: number): void {
    const left = Math.max(from, 0);
    const right = Math.min(to, this.length);
    if (right <= left) return;
    const p0 = Math.floor(left);
    const p1 = Math.ceil(right);
    for (let p = p0; p < p1; p++) {
      const overlap = Math.min(p + 1, right) - Math.max(p, left);
      this.cover[p] = (this.cover[p] ?? 0) + overlap * weight;
    }
    this.touchedFrom = Math.min(this.touchedFrom, p0);
    this.touchedTo = Math.max(this.touchedTo, p1);
  }
}
